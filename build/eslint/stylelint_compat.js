// The stylesheets' side of the one CSS checker (css_compat.js), as a stylelint rule: each
// declaration, at-rule and selector of a stylesheet. Plain JavaScript, as the other lint rules.
import stylelint from 'stylelint';
import { atRuleLacks, declarationLacks, selectorLacks } from './css_compat.js';

const ruleName = 'duviviruza/css-compat';
const messages = stylelint.utils.ruleMessages(ruleName, { lacks: (message) => message });

function rule(on) {
  return (root, result) => {
    if (!on) return;
    const report = (node, found) => {
      for (const f of found) {
        stylelint.utils.report({ ruleName, result, node, message: messages.lacks(f.message), word: f.name });
      }
    };
    root.walkDecls((decl) => {
      const beside = (decl.parent?.nodes ?? [])
        .filter((n) => n.type === 'decl')
        .map((n) => n.prop.toLowerCase());
      // Inside `@supports` that asks for it, a feature is there where the block applies.
      const asked = [];
      for (let n = decl.parent; n; n = n.parent) {
        if (n.type === 'atrule' && n.name.toLowerCase() === 'supports') asked.push(n.params.toLowerCase());
      }
      const found = declarationLacks(decl.prop, decl.value, beside);
      report(
        decl,
        found.filter((f) => !asked.some((q) => f.token !== null && q.includes(f.token))),
      );
    });
    root.walkAtRules((at) => report(at, atRuleLacks(at.name, at.params)));
    root.walkRules((r) => report(r, selectorLacks(r.selector)));
  };
}
rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);
