import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { SimpleRefreshHeader } from './simple_refresh_header';
import { SimpleRefreshFooter } from './simple_refresh_footer';

/** The header every list of the module uses: the result shown for 100 ms, text 0xFF666666 at 15. */
export function VldRefreshHeader(): SimpleRefreshHeader {
  return new SimpleRefreshHeader({ completeDuration: 100, textStyle: { color: 0xff666666, fontSize: 15 } });
}

/** The footer every list of the module uses: text in the brand colour at 15. */
export function VldRefreshFooter(): SimpleRefreshFooter {
  return new SimpleRefreshFooter({
    completeDuration: 100,
    textStyle: { color: themeCommonConfig().brandPrimary, fontSize: 15 },
  });
}
