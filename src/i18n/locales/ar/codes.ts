// Code-keyed groups that sit inside namespaces written elsewhere (deep-merged by ../index.ts).
export const codes = {};
