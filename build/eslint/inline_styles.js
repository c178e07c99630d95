// The inline styles of the shipped code through the one CSS checker (css_compat.js), read by the type
// checker wherever a style is built: an object literal typed as a style (a JSX `style`, a helper's
// `CSSProperties`), a write into a style object (`css.color = …`, `el.style.width = …`) and a JSX
// `style` whatever its expression. A key is checked by its name, a value by its type: a string literal,
// a union of them or a template type (`${number}px`) is read as CSS text; a number has no CSS
// function or unit to lack. What the lint cannot read is named: a computed key, an object with an
// index signature, a value typed as a bare `string`. A style object typed `CSSProperties` as a whole
// passes, since each of its pieces was checked where it was written. Plain JavaScript, as the layers rule.
import { createRequire } from 'node:module';
import { ESLintUtils } from '@typescript-eslint/utils';
import { declarationLacks } from './css_compat.js';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/** A style key as a stylesheet writes it: `containerType` → `container-type`, `WebkitX` → `-webkit-x`. */
export function cssProperty(key) {
  if (key.startsWith('--') || key.includes('-')) return key;
  return key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const PREACT = /[\\/]node_modules[\\/]preact[\\/]/;
const DOM_LIB = /[\\/]typescript[\\/]lib[\\/]lib\.dom\.d\.ts$/;

/** Whether a type is (or has in a union) a style object of Preact or the DOM. */
function isStyleType(type) {
  for (const t of type.isUnion() ? type.types : [type]) {
    const symbol = t.aliasSymbol ?? t.getSymbol();
    const decl = symbol?.declarations?.[0];
    if (!decl) continue;
    const file = decl.getSourceFile().fileName;
    if (symbol.getName() === 'CSSProperties' && PREACT.test(file)) return true;
    if (symbol.getName() === 'CSSStyleDeclaration' && DOM_LIB.test(file)) return true;
  }
  return false;
}

/** Whether a property comes from the style types themselves (any key may be set). */
function fromStyleTypes(symbol) {
  const decl = symbol.declarations?.[0];
  if (!decl) return false;
  const file = decl.getSourceFile().fileName;
  return PREACT.test(file) || DOM_LIB.test(file);
}

/**
 * The CSS texts a value's type allows, or null when it cannot be read: literals as they are, a
 * template type with a number in each `${number}` and a word in each other hole.
 */
function typeTexts(checker, type) {
  const out = [];
  for (const t of type.isUnion() ? type.types : [type]) {
    const f = t.flags;
    if (f & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike)) continue;
    if (t.isStringLiteral()) out.push(t.value);
    else if (f & ts.TypeFlags.TemplateLiteral) {
      let text = t.texts[0];
      t.types.forEach((hole, i) => {
        const holeTexts = hole.flags & ts.TypeFlags.NumberLike ? ['0'] : typeTexts(checker, hole);
        text += (holeTexts === null || holeTexts.length === 0 ? 'x' : holeTexts[0]) + t.texts[i + 1];
      });
      out.push(text);
    } else return null;
  }
  return out;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'inline styles use only the CSS that the target WebViews have, and can be read' },
    schema: [],
  },
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);
    const typeAt = (node) => checker.getTypeAtLocation(tsNode(node));

    /** One entry: its key (null when computed) and the type of its value. */
    function checkEntry(node, key, valueType) {
      if (key === null) {
        context.report({ node, message: 'A computed style key cannot be read by the lint: write the key.' });
        return;
      }
      const property = cssProperty(key);
      const texts = typeTexts(checker, valueType);
      if (texts === null) {
        context.report({
          node,
          message: `The value of the style \`${key}\` cannot be read by the lint (${checker.typeToString(valueType)}): give it a literal, or build it from a helper whose type says its text.`,
        });
      }
      const found = new Map();
      for (const f of declarationLacks(property, null)) found.set(f.path, f);
      for (const text of texts ?? []) for (const f of declarationLacks(property, text)) found.set(f.path, f);
      for (const f of found.values()) context.report({ node, message: f.message });
    }

    /** A style object built elsewhere, by its type: its own keys and their types. */
    function checkType(node, type) {
      for (const t of type.isUnion() ? type.types : [type]) {
        if (t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
        if (isStyleType(t)) continue;
        if (t.flags & ts.TypeFlags.StringLike) {
          const texts = typeTexts(checker, t);
          if (texts === null) context.report({ node, message: 'A style text cannot be read by the lint: write a style object.' });
          continue;
        }
        if (checker.getIndexInfosOfType(t).length > 0) {
          context.report({ node, message: 'A style object with an index signature cannot be read by the lint: write its keys.' });
          continue;
        }
        for (const symbol of checker.getPropertiesOfType(t)) {
          if (fromStyleTypes(symbol)) continue;
          const decl = symbol.valueDeclaration;
          // An entry of a literal typed as a style was checked where it is written.
          if (decl && ts.isObjectLiteralExpression(decl.parent)) {
            const contextual = checker.getContextualType(decl.parent);
            if (contextual && isStyleType(contextual)) continue;
          }
          const valueType =
            decl && ts.isPropertyAssignment(decl)
              ? checker.getTypeAtLocation(decl.initializer)
              : checker.getTypeOfSymbol(symbol);
          checkEntry(node, symbol.getName(), valueType);
        }
      }
    }

    function keyOf(prop) {
      if (!prop.computed) return prop.key.type === 'Identifier' ? prop.key.name : String(prop.key.value);
      if (prop.key.type === 'Literal') return String(prop.key.value);
      const type = typeAt(prop.key);
      return type.isStringLiteral() ? type.value : null;
    }

    return {
      ObjectExpression(node) {
        const contextual = checker.getContextualType(tsNode(node));
        if (!contextual || !isStyleType(contextual)) return;
        for (const prop of node.properties) {
          if (prop.type === 'SpreadElement') checkType(prop, typeAt(prop.argument));
          else checkEntry(prop, keyOf(prop), typeAt(prop.value));
        }
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || !isStyleType(typeAt(target.object))) return;
        const key = target.computed
          ? target.property.type === 'Literal'
            ? String(target.property.value)
            : null
          : target.property.name;
        checkEntry(target, key, typeAt(node.right));
      },
      "JSXAttribute[name.name='style'] > JSXExpressionContainer"(node) {
        const expression = node.expression;
        if (expression.type === 'ObjectExpression' || expression.type === 'JSXEmptyExpression') return;
        checkType(expression, typeAt(expression));
      },
    };
  },
};
