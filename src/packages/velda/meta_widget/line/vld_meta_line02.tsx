import { VldMetaLine } from './vld_meta_line';

/** The divider indented 20 on the left. */
export function VldMetaLine02() {
  return <VldMetaLine lineColor={0xfff0f0f0} lineThickness={0.5} leftIndent={20} rightIndent={0} />;
}
