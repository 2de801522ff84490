/*
 * Builds a catalogue from the JSON files directly in this folder.
 */
import { folderCatalogue } from '../folderCatalogue';

export default folderCatalogue(require.context('.', false, /\.json$/));
