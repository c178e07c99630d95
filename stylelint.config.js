import { stylelintRules } from './build/eslint/css_targets.js';

// The stylesheets that ship run on the WebViews of .browserslistrc; the plugin reads that list and
// caniuse's data (through doiuse). Features ignored below are flagged by property, not by the value
// the targets lack, or lack nothing the code relies on; each says why. What caniuse does not list
// (`color-mix()`, the single transform properties, `safe` alignment, …) comes from the one list that
// the inline styles' lint reads too, build/eslint/css_targets.js, as stylelint's disallowed-list rules.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        severity: 'error',
        ignore: [
          // Flagged on every overflow property; what iOS 15 lacks is the value `clip`, caught below.
          'css-overflow',
          // Flagged on `column-gap`, which in a flex row (its only use here) every target has.
          'multicolumn',
          // Partial on iOS 15 for `stretch` only; fit-content and max-content widths are there.
          'intrinsic-width',
          // iOS before 16 ignores it: a scroller's end bounces and chains as iOS scrollers do, and
          // CSS has no fallback to give.
          'css-overscroll-behavior',
          // Hides a desktop scroll bar; iOS shows only its fading overlay bar anyway.
          'css-scrollbar',
          // `resize: none`: iOS never lets a text area be resized.
          'css-resize',
          // `auto` only spares rendering off screen; without it everything is drawn.
          'css-content-visibility',
        ],
      },
    ],
    ...stylelintRules(),
  },
};
