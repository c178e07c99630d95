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

const CSS_KEYS = new Set(
  Object.keys(require('@mdn/browser-compat-data').css.properties).map((k) =>
    k.replace(/^-(webkit|moz|ms)-/, ''),
  ),
);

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
    if (f & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike))
      continue;
    if (t.isStringLiteral()) out.push(t.value);
    else if (f & ts.TypeFlags.TemplateLiteral) {
      let texts = [t.texts[0]];
      for (let i = 0; i < t.types.length; i++) {
        const hole = t.types[i].flags & ts.TypeFlags.NumberLike ? ['0'] : typeTexts(checker, t.types[i]);
        if (hole === null) return null;
        const pieces = hole.length === 0 ? ['0'] : hole;
        texts = texts.flatMap((x) => pieces.map((p) => x + p + t.texts[i + 1]));
        if (texts.length > 256) return null;
      }
      out.push(...texts);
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

    /**
     * The CSS texts a value can take, read from the code that writes it (in any shipped file): a
     * literal, a template with each hole read in turn, both sides of a choice or a `+`, a constant's
     * initializer, what a function of the code returns, `String()` or `toFixed()` of a number, the
     * pieces a `map(…).join(…)` puts together; else what its type allows. Null when unreadable.
     */
    function valueTexts(node, seen = new Set()) {
      if (seen.has(node) || seen.size > 200) return null;
      seen.add(node);
      const read = (n) => valueTexts(n, seen);
      const byType = () => typeTexts(checker, checker.getTypeAtLocation(node));
      // A type that says its text (a literal, `${number}px`) is read as it is.
      const typed = byType();
      if (typed !== null) return typed;
      const join = (parts) => {
        let texts = [''];
        for (const part of parts) {
          if (part === null) return null;
          const pieces = part.length === 0 ? ['0'] : part;
          texts = texts.flatMap((t) => pieces.map((p) => t + p));
          if (texts.length > 256) return null;
        }
        return texts;
      };
      if (ts.isStringLiteralLike(node)) return [node.text];
      if (ts.isNumericLiteral(node)) return [];
      if (
        ts.isParenthesizedExpression(node) ||
        ts.isAsExpression(node) ||
        ts.isNonNullExpression(node) ||
        ts.isSatisfiesExpression(node)
      )
        return read(node.expression);
      if (ts.isTemplateExpression(node)) {
        const parts = [[node.head.text]];
        for (const span of node.templateSpans) {
          // Inside quotes a hole is a string's text (a file's address), never CSS of its own.
          const before = parts[parts.length - 1][0] ?? '';
          const quote = /["']$/.exec(before)?.[0];
          parts.push(quote && span.literal.text.startsWith(quote) ? ['x'] : read(span.expression));
          parts.push([span.literal.text]);
        }
        return join(parts);
      }
      if (ts.isConditionalExpression(node)) {
        const a = read(node.whenTrue);
        const b = read(node.whenFalse);
        return a === null || b === null ? null : [...a, ...b];
      }
      if (ts.isBinaryExpression(node)) {
        const op = node.operatorToken.kind;
        const a = read(node.left);
        const b = read(node.right);
        if (op === ts.SyntaxKind.PlusToken) return join([a, b]);
        if (
          op === ts.SyntaxKind.BarBarToken ||
          op === ts.SyntaxKind.QuestionQuestionToken ||
          op === ts.SyntaxKind.AmpersandAmpersandToken
        )
          return a === null || b === null ? null : [...a, ...b];
        return byType();
      }
      if (ts.isIdentifier(node)) {
        const symbol = ts.isShorthandPropertyAssignment(node.parent)
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
        const decl = symbol?.valueDeclaration;
        if (
          decl &&
          ts.isVariableDeclaration(decl) &&
          decl.initializer &&
          ts.isIdentifier(decl.name) &&
          ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const
        )
          return read(decl.initializer);
        return byType();
      }
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const numberArg = (n) => {
          const t = checker.getNonNullableType(checker.getTypeAtLocation(n));
          return (t.isUnion() ? t.types : [t]).every((x) => x.flags & ts.TypeFlags.NumberLike);
        };
        if (
          ts.isIdentifier(callee) &&
          callee.text === 'String' &&
          node.arguments.length === 1 &&
          numberArg(node.arguments[0])
        )
          return ['0'];
        if (ts.isPropertyAccessExpression(callee)) {
          const name = callee.name.text;
          if ((name === 'toFixed' || name === 'toPrecision') && numberArg(callee.expression)) return ['0'];
          // `list.map((x) => piece).join(sep)`: the pieces, one after another.
          const inner = callee.expression;
          if (
            name === 'join' &&
            ts.isCallExpression(inner) &&
            ts.isPropertyAccessExpression(inner.expression) &&
            inner.expression.name.text === 'map'
          ) {
            const fn = inner.arguments[0];
            const sep = node.arguments[0] ? read(node.arguments[0]) : [','];
            const piece =
              fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) ? returned(fn, read) : null;
            return join([piece, sep, piece]);
          }
        }
        const decl = checker.getResolvedSignature(node)?.getDeclaration();
        if (
          decl &&
          !decl.getSourceFile().isDeclarationFile &&
          (ts.isFunctionDeclaration(decl) ||
            ts.isArrowFunction(decl) ||
            ts.isFunctionExpression(decl) ||
            ts.isMethodDeclaration(decl))
        )
          return returned(decl, read);
        return byType();
      }
      return byType();
    }

    /** The texts every return of a function of the code can give. */
    function returned(fn, read) {
      if (!fn.body) return null;
      if (!ts.isBlock(fn.body)) return read(fn.body);
      const out = [];
      let unreadable = false;
      const visit = (n) => {
        if (ts.isFunctionLike(n) && n !== fn) return;
        if (ts.isReturnStatement(n) && n.expression) {
          const texts = read(n.expression);
          if (texts === null) unreadable = true;
          else out.push(...texts);
        }
        ts.forEachChild(n, visit);
      };
      ts.forEachChild(fn.body, visit);
      return unreadable ? null : out;
    }

    /** One entry: its key (null when computed) and its value (a node, or the type of one written elsewhere). */
    function checkEntry(node, key, value, beside = []) {
      if (key === null) {
        context.report({ node, message: 'A computed style key cannot be read by the lint: write the key.' });
        return;
      }
      if (key === 'cssText') {
        checkText(node, value);
        return;
      }
      const property = cssProperty(key);
      const written = typeof value.type === 'string';
      const texts = written ? valueTexts(tsNode(value)) : typeTexts(checker, value);
      const valueType = written ? typeAt(value) : value;
      if (texts === null) {
        context.report({
          node,
          message: `The value of the style \`${key}\` cannot be read by the lint (${checker.typeToString(valueType)}): give it a literal, or build it from a helper whose type says its text.`,
        });
      }
      const found = new Map();
      for (const f of declarationLacks(property, null, beside)) found.set(f.path, f);
      for (const text of texts ?? [])
        for (const f of declarationLacks(property, text, beside)) found.set(f.path, f);
      for (const f of found.values()) context.report({ node, message: f.message });
    }

    /** A whole declaration list (`cssText`, a `style` text): each of its declarations. */
    function checkText(node, value) {
      const written = typeof value.type === 'string';
      const texts = written ? valueTexts(tsNode(value)) : typeTexts(checker, value);
      if (texts === null) {
        context.report({ node, message: 'A style text cannot be read by the lint: write its declarations.' });
        return;
      }
      const found = new Map();
      for (const text of texts) {
        for (const declaration of text.split(';')) {
          const colon = declaration.indexOf(':');
          if (colon < 0) continue;
          const property = declaration.slice(0, colon).trim();
          for (const f of declarationLacks(property, declaration.slice(colon + 1).trim()))
            found.set(f.path, f);
        }
      }
      for (const f of found.values()) context.report({ node, message: f.message });
    }

    /** A style object built elsewhere, by its type: its own keys and their types. */
    function checkType(node, type) {
      for (const t of type.isUnion() ? type.types : [type]) {
        if (t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
        if (isStyleType(t)) continue;
        if (t.flags & ts.TypeFlags.StringLike) {
          checkText(node, node.type === 'JSXExpressionContainer' ? t : node);
          continue;
        }
        if (checker.getIndexInfosOfType(t).length > 0) {
          context.report({
            node,
            message: 'A style object with an index signature cannot be read by the lint: write its keys.',
          });
          continue;
        }
        const beside = checker.getPropertiesOfType(t).map((p) => cssProperty(p.getName()));
        for (const symbol of checker.getPropertiesOfType(t)) {
          if (fromStyleTypes(symbol) || symbol.getName().startsWith('__@')) continue;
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
          checkEntry(node, symbol.getName(), valueType, beside);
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
        // A literal typed as a style has a style key (an excess property fails the type check), a
        // spread, a computed key, or none.
        const styleLike =
          node.properties.length === 0 ||
          node.properties.some((p) => {
            if (p.type !== 'Property' || p.computed) return true;
            const key = p.key.type === 'Identifier' ? p.key.name : String(p.key.value);
            return (
              key.startsWith('--') ||
              key === 'cssText' ||
              CSS_KEYS.has(cssProperty(key).replace(/^-(webkit|moz|ms)-/, ''))
            );
          });
        if (!styleLike) return;
        const contextual = checker.getContextualType(tsNode(node));
        if (!contextual || !isStyleType(contextual)) return;
        const beside = node.properties.flatMap((p) => {
          const key = p.type === 'Property' ? keyOf(p) : null;
          return key === null ? [] : [cssProperty(key)];
        });
        for (const prop of node.properties) {
          if (prop.type === 'SpreadElement') checkType(prop, typeAt(prop.argument));
          else checkEntry(prop, keyOf(prop), prop.value, beside);
        }
      },
      // A style object is read where it is written; a cast makes any object one unread.
      'TSAsExpression, TSTypeAssertion'(node) {
        if (node.expression.type === 'ObjectExpression') return;
        if (isStyleType(checker.getTypeFromTypeNode(tsNode(node.typeAnnotation)))) {
          context.report({
            node,
            message:
              'A value cast to a style type cannot be read by the lint: build the style as a style object.',
          });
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
        checkEntry(target, key, node.right);
      },
      "JSXAttribute[name.name='style'] > Literal"(node) {
        checkText(node, node);
      },
      "JSXAttribute[name.name='style'] > JSXExpressionContainer"(node) {
        const expression = node.expression;
        if (expression.type === 'ObjectExpression' || expression.type === 'JSXEmptyExpression') return;
        checkType(expression, typeAt(expression));
      },
    };
  },
};
