// Every Web API the shipped code reaches, by what the type checker says it is: a global of the DOM
// library (`structuredClone`, `AbortSignal`), a static member of one (`AbortSignal.any`) or a member
// reached through a value's type (`el.checkVisibility()` on any element, however it was obtained),
// checked against the oldest targets of .browserslistrc in MDN's compatibility data. Plain JavaScript,
// as the other lint rules; it needs typed linting (eslint.config.js turns it on for the shipped files).
import { createRequire } from 'node:module';
import { ESLintUtils } from '@typescript-eslint/utils';
import { lacking } from './targets.js';

const require = createRequire(import.meta.url);
const bcd = require('@mdn/browser-compat-data');
const ts = require('typescript');

const DOM_LIB = /[\\/]typescript[\\/]lib[\\/]lib\.dom(\.[a-z]+)?\.d\.ts$/;
const fromDom = (decl) => DOM_LIB.test(decl.getSourceFile().fileName);

// The names the data knows, so that the type checker is asked only about those.
const MEMBERS = new Set();
for (const api of Object.values(bcd.api)) {
  for (const key of Object.keys(api)) {
    MEMBERS.add(key.replace(/_static$/, ''));
    if (key.endsWith('_event')) MEMBERS.add(`on${key.slice(0, -'_event'.length)}`);
  }
}
const GLOBALS = new Set([...Object.keys(bcd.api), ...Object.keys(bcd.api.Window ?? {})]);

/** A global of the DOM library is an entry of its own in the data, or a member of Window. */
function globalCompat(name) {
  return bcd.api[name]?.__compat ?? bcd.api.Window?.[name]?.__compat ?? null;
}

/** The names of a value's type and of the types it extends, the most specific first. */
function typeNames(checker, type, out = []) {
  for (const t of type.isUnionOrIntersection() ? type.types : [type]) {
    const name = t.getSymbol()?.getName();
    if (name && !name.startsWith('__') && !out.includes(name)) out.push(name);
    if (t.isClassOrInterface()) for (const base of checker.getBaseTypes(t)) typeNames(checker, base, out);
  }
  return out;
}

/** A member's entry: on the receiver's type or a type it extends, else on the type that declares it. */
function memberCompat(interfaces, member, isStatic) {
  const keys = isStatic ? [`${member}_static`, member] : [member];
  if (member.startsWith('on')) keys.push(`${member.slice(2)}_event`);
  for (const name of interfaces) {
    const api = bcd.api[name];
    if (!api) continue;
    for (const key of keys) if (key !== '__compat' && api[key]?.__compat) return api[key].__compat;
  }
  return null;
}

/** Whether an identifier stands in a type, not in a value. */
function inType(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (
      /^TS(TypeAnnotation|TypeReference|TypeQuery|QualifiedName|InterfaceHeritage|ClassImplements|TypeParameterInstantiation|InterfaceDeclaration|TypeAliasDeclaration)$/.test(
        n.type,
      )
    )
      return true;
    if (n.type.endsWith('Statement') || n.type.endsWith('Declaration') || n.type === 'Program') return false;
  }
  return false;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'the Web APIs that the shipped code reaches are on the target WebViews' },
    schema: [],
  },
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);

    /** Whether the code tests for the member first: `typeof x.m`, `x.m?.()`, or `if (typeof x.m …)` around it. */
    function tested(node) {
      if (node.parent.type === 'UnaryExpression' && node.parent.operator === 'typeof') return true;
      // `x.m?.()` calls it only where it is there.
      if (node.parent.type === 'CallExpression' && node.parent.callee === node && node.parent.optional)
        return true;
      const test = `typeof ${context.sourceCode.getText(node)}`;
      for (let n = node; n.parent; n = n.parent) {
        const p = n.parent;
        const guard =
          (p.type === 'IfStatement' || p.type === 'ConditionalExpression') && p.consequent === n
            ? p.test
            : p.type === 'LogicalExpression' && p.operator === '&&' && p.right === n
              ? p.left
              : null;
        if (guard && context.sourceCode.getText(guard).includes(test)) return true;
      }
      return false;
    }

    function report(node, name, compat) {
      const missing = lacking(compat);
      if (missing.length > 0)
        context.report({ node, message: `${name} is missing on ${missing.join(' and ')}.` });
    }

    return {
      MemberExpression(node) {
        if (node.computed && node.property.type !== 'Literal') return;
        const member = node.computed ? String(node.property.value) : node.property.name;
        if (!MEMBERS.has(member)) return;
        const symbol = checker.getSymbolAtLocation(tsNode(node.property));
        const decls = (symbol?.declarations ?? []).filter(fromDom);
        if (decls.length === 0) return;
        // A static member sits in the type literal of the constructor's `declare var`.
        const owner = decls[0].parent;
        const isStatic = ts.isTypeLiteralNode(owner) && ts.isVariableDeclaration(owner.parent);
        const declaring = isStatic
          ? owner.parent.name.getText()
          : ts.isInterfaceDeclaration(owner)
            ? owner.name.text
            : null;
        const receiver = isStatic
          ? []
          : typeNames(checker, checker.getNonNullableType(checker.getTypeAtLocation(tsNode(node.object))));
        const interfaces = declaring && !receiver.includes(declaring) ? [...receiver, declaring] : receiver;
        const compat = memberCompat(interfaces, member, isStatic);
        if (compat && !tested(node))
          report(node.property, `\`${interfaces[0] ?? declaring}.${member}\``, compat);
      },
      Identifier(node) {
        if (!GLOBALS.has(node.name)) return;
        const parent = node.parent;
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
        if ((parent.type === 'Property' || parent.type === 'MethodDefinition') && parent.key === node) return;
        if (inType(node)) return;
        const symbol = checker.getSymbolAtLocation(tsNode(node));
        const decl = symbol?.valueDeclaration;
        if (!decl || !fromDom(decl)) return;
        // Only the library's own globals: a `declare var` or `declare function` at its top.
        const top = ts.isVariableDeclaration(decl) ? decl.parent.parent : decl;
        if (!ts.isSourceFile(top.parent)) return;
        const compat = globalCompat(node.name);
        if (compat) report(node, `\`${node.name}\``, compat);
      },
    };
  },
};
