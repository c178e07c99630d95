/*
 * Fixes the shared rule's colour, thickness and zero indents in a component without props.
 */
import { VldMetaLine } from './vld_meta_line';

/** The full-width divider. */
export function VldMetaLine01() {
  return <VldMetaLine lineColor={0xfff0f0f0} lineThickness={0.5} leftIndent={0} rightIndent={0} />;
}
