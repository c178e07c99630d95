// The stylesheets that ship run on the WebViews of .browserslistrc: build/eslint/css_compat.js looks
// every property, value, unit, function, at-rule and selector up in MDN's compatibility data, the
// checker the inline styles' lint uses too (build/eslint/inline_styles.js).
export default {
  plugins: ['./build/eslint/stylelint_compat.js'],
  rules: { 'duviviruza/css-compat': true },
};
