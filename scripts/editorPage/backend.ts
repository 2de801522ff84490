// In the built page the host stores pictures and reads sketches (through the bridge); the page
// has no back end of its own.
const unavailable = () => Promise.reject(new Error('Failed to upload image'));

export const auth = { currentUser: null as null | { uid: string } };
export const callFunction = unavailable;
export const getDownloadURL = unavailable;
export const uploadString = unavailable;
export const storageRef = (path: string) => ({ fullPath: path, name: path });
