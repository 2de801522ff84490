/** Devices have no address bar: the route alone carries the number. */
export function writeQuestionAddress(_no: string): void {}
