// The slider's door: the slider library stays out of pages without one.
export { brandSliderThumbProps, SliderBox, type SliderBoxProps } from '../controls/SliderBox';
