/** One step of start-up: a name (a performance mark) and the require it evaluates. */
export type StartStep = readonly [name: string, load: () => unknown];
