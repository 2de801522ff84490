// The passage and audio tab's own chunk on the web: the pane is drawn by the practice result too,
// and a lazily fetched module that other screens import would come with the screen after all.
export { ResultStimulusPane } from '../components/ResultStimulusPane';
