// Pages keep no request lifetime of their own: the newest load, the action in flight and the page's
// close go through the tools of src/app/kit/widgets/request_lifetime.ts (LatestLoad, OneAction,
// CloseOnce), so that a reader checks them once. Plain JavaScript, as the layers rule.

// A counter that a load bumps to know whether it is still the newest one.
const COUNTER = /(seq|gen|generation|run|request)$/i;
// A flag a page raises for its action in flight or for leaving.
export const FLAGS = [
  'submitting',
  'finished',
  'busy',
  'saving',
  'sending',
  'leaving',
  'posting',
  'acting',
  'adding',
  'upgrading',
  'generating',
  'generated',
  'confirming',
  'confirmed',
  'accepting',
  'isFinishing',
  'succeeded',
  'picking',
  'done',
];

const flagName = new RegExp(`^_?(${FLAGS.join('|')})$`);

const name = (member) =>
  member.type === 'MemberExpression' && !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : null;

const onThis = (node) => node.type === 'MemberExpression' && node.object.type === 'ThisExpression';

/** `x.current` of a hook's ref, as in `const busy = useRef(false)`. */
const refFlag = (node) =>
  node.type === 'MemberExpression' &&
  name(node) === 'current' &&
  node.object.type === 'Identifier' &&
  flagName.test(node.object.name);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages use the request lifetime tools, not counters and flags of their own.' },
    schema: [],
    messages: {
      counter:
        'A latest-load counter of its own (`{{name}}`): take a ticket from LatestLoad (kit/widgets/request_lifetime.ts).',
      flag: 'A flag of its own for an action in flight or a leaving page (`{{name}}`): use OneAction or CloseOnce (kit/widgets/request_lifetime.ts).',
    },
  },
  create(context) {
    return {
      UpdateExpression(node) {
        const target = node.argument;
        if (!onThis(target)) return;
        const n = name(target);
        // `++this.x` hands out the new value as a ticket, whatever the counter is called.
        if (n && (node.prefix || COUNTER.test(n)))
          context.report({ node, messageId: 'counter', data: { name: n } });
      },
      AssignmentExpression(node) {
        const { left, right } = node;
        if (right.type !== 'Literal' || right.value !== true) return;
        if (onThis(left) && flagName.test(name(left) ?? '')) {
          context.report({ node, messageId: 'flag', data: { name: name(left) } });
        } else if (refFlag(left)) {
          context.report({ node, messageId: 'flag', data: { name: left.object.name } });
        }
      },
    };
  },
};

export default rule;
