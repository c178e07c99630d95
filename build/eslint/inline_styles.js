// The inline styles of JSX (`style={{…}}`) against the CSS features the targets lack, the list the
// stylesheets' lint reads (css_targets.js): a banned property by its key, whatever its value; a banned
// function or value in a string or a template's text. Plain JavaScript, as the layers rule.
import { cssLacks, declarationLacks } from './css_targets.js';

/** A style key as a stylesheet writes it: `containerType` → `container-type`, `WebkitX` → `-webkit-x`. */
function cssProperty(key) {
  if (key.startsWith('--') || key.includes('-')) return key;
  return key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The texts a value may take: a string, a template's text, either branch of a choice. */
function texts(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      // An interpolation stands as one word, so that `safe ${end}` still reads as `safe` and a word.
      return [node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('x')];
    case 'ConditionalExpression':
      return [...texts(node.consequent), ...texts(node.alternate)];
    case 'LogicalExpression':
      return [...texts(node.left), ...texts(node.right)];
    default:
      return [];
  }
}

function keyName(prop) {
  if (prop.computed) return prop.key.type === 'Literal' ? String(prop.key.value) : null;
  if (prop.key.type === 'Identifier') return prop.key.name;
  return prop.key.type === 'Literal' ? String(prop.key.value) : null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'inline styles use only the CSS that the target WebViews have' },
    schema: [],
  },
  create(context) {
    const lacks = cssLacks();
    return {
      "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression"(object) {
        for (const prop of object.properties) {
          if (prop.type !== 'Property') continue;
          const key = keyName(prop);
          if (key === null) continue;
          const property = cssProperty(key);
          const found = new Set(declarationLacks(property, null, lacks));
          for (const text of texts(prop.value)) {
            for (const f of declarationLacks(property, text, lacks)) found.add(f);
          }
          for (const f of found) context.report({ node: prop, message: f.message });
        }
      },
    };
  },
};
