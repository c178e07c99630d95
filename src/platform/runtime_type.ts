/**
 * Type names as data (page ids, report types). The minifier shortens class and function names, so an
 * explicit own `displayName` (given to every view by the build) wins over the constructor's name.
 */
export function typeNameOfType(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type !== 'function') return 'Null';
  if (Object.prototype.hasOwnProperty.call(type, 'displayName')) {
    const d = (type as { displayName?: unknown }).displayName;
    if (typeof d === 'string' && d) return d;
  }
  return type.name || 'Function';
}

/** The runtime type name of a value: "String", "Number", an error's name, a class instance's type. */
export function runtimeTypeName(value: unknown): string {
  if (value == null) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
  }
  const ctor = (value as { constructor?: unknown }).constructor;
  // An error subclass that keeps the inherited name "Error" is named by its class.
  if (value instanceof Error && typeof value.name === 'string' && value.name && value.name !== 'Error') {
    return value.name;
  }
  if (typeof ctor === 'function') return typeNameOfType(ctor);
  return 'Object';
}
