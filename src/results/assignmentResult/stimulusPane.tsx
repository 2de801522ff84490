export { ResultStimulusPane as StimulusPane } from '../components/ResultStimulusPane';
