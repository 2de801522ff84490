// Every group file of the folder: the bundler needs the arguments written out, one folder per chunk.
export default require.context('.', false, /\.json$/);
