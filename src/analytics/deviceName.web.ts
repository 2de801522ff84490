// A browser has no device name (the device module gives none on the web, and would bring a
// user-agent parser into the first page to say so).
export const readDeviceName = (): string => '';
