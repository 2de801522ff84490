/*
 * Lets a listener try out and choose a playback speed. Dragging the slider sends normalised
 * previews to the parent, while letting go, pressing minus or plus, or pressing a preset commits a
 * rate through onChange. The panel keeps its own copy of the shown and the last committed rate, so
 * its text and chips react at once. That copy lasts until the parent passes a different rate,
 * which then takes over.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { chosenState, mergeClassNames, useTheme } from '@/ui';
import { brandSliderThumbProps } from '@/ui/slider';

import {
  normalizePlaybackRate,
  PLAYBACK_RATE_MAX,
  PLAYBACK_RATE_MIN,
  PLAYBACK_RATE_PRESETS,
  PLAYBACK_RATE_STEP,
} from './playbackRate';

export type PlaybackSpeedPanelProps = {
  /**
   * The rate the parent holds. It also feeds the slider's value directly, so previews move the
   * readout but not this prop.
   */
  rate: number;
  /** Each value while the slider moves; nothing is stored. */
  onPreview: (rate: number) => void;
  /** A chosen rate. */
  onChange: (rate: number) => void;
  /** Base-surface buttons, for a panel that floats over the page. */
  elevated?: boolean;
};

/** The preset's text: "1.0" for normal speed, the plain number otherwise. */
export const presetLabel = (rate: number) => (rate === 1 ? '1.0' : String(rate));

/** A large readout, a slider with minus and plus, and preset chips. */
export function PlaybackSpeedPanel({
  rate,
  onPreview,
  onChange,
  elevated = false,
}: PlaybackSpeedPanelProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // "from" records the rate prop this state was built on, "value" is what the readout shows, and
  // "committed" is the base for minus and plus.
  const [shown, setShown] = useState({ from: rate, value: rate, committed: rate });
  // A new rate from outside resets both the readout and the last commit.
  const current = shown.from === rate ? shown : { from: rate, value: rate, committed: rate };
  // Setting state while drawing makes React draw again before showing anything. The guard ends
  // this after one round, because the new state's "from" equals rate.
  if (current !== shown) setShown(current);
  const surface = elevated ? 'bg-surface-base' : 'bg-surface-minus-1';

  // Slider release, step buttons and presets all end here, so onChange receives only normalised
  // rates.
  const commit = (value: number) => {
    const r = normalizePlaybackRate(value);
    // "from" stays the present prop, so the new value shows even if the parent keeps its old rate.
    // Once the parent passes r, the state is rebuilt from it.
    setShown({ from: rate, value: r, committed: r });
    onChange(r);
  };
  // Changes "value" alone. "committed" must survive a drag, since the step buttons count from it.
  const preview = (value: number) => {
    const r = normalizePlaybackRate(value);
    // The updater form builds on the newest state, as several slider events can arrive before the
    // next draw.
    setShown((state) => ({ ...state, value: r }));
    onPreview(r);
  };
  // Draws one round button; -1 is minus and 1 is plus. A press adds one step to the committed
  // rate, so minus at 0.55 commits 0.5.
  const step = (direction: 1 | -1) => {
    // Judged by the shown value, so a drag to 1.5 disables plus before the rate is committed.
    const isDisabled =
      direction < 0 ? current.value <= PLAYBACK_RATE_MIN : current.value >= PLAYBACK_RATE_MAX;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(direction < 0 ? 'common.decrease' : 'common.increase')}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={() => commit(current.committed + direction * PLAYBACK_RATE_STEP)}
        className={mergeClassNames(
          'h-8 w-8 items-center justify-center rounded-full border border-stroke-divider',
          surface,
        )}
      >
        <Text
          className={mergeClassNames(
            'text-lg font-semibold',
            isDisabled ? 'text-content-subtle' : 'text-content',
          )}
        >
          {direction < 0 ? '−' : '+'}
        </Text>
      </Pressable>
    );
  };
  // Two decimals keep steps such as 0.55 readable: 1 reads "1.00×", though its preset chip says
  // "1.0".
  const readout = `${current.value.toFixed(2)}×`;

  return (
    <View className="gap-4 p-2">
      <Text className="text-base font-semibold text-content">{t('examSession.playbackSpeed')}</Text>
      <Text
        accessibilityLiveRegion="polite"
        className="text-center text-4xl font-semibold text-content"
      >
        {readout}
      </Text>
      <View className="flex-row items-center gap-3">
        {step(-1)}
        <View className="flex-1">
          <Slider
            value={rate}
            minimumValue={PLAYBACK_RATE_MIN}
            maximumValue={PLAYBACK_RATE_MAX}
            step={PLAYBACK_RATE_STEP}
            onValueChange={preview}
            onSlidingComplete={commit}
            accessibilityLabel={t('examSession.playbackSpeed')}
            accessibilityValue={{
              min: PLAYBACK_RATE_MIN,
              max: PLAYBACK_RATE_MAX,
              now: current.value,
              text: readout,
            }}
            minimumTrackTintColor={variables['--color-brand-1-500']}
            maximumTrackTintColor={variables['--color-stroke-default']}
            {...brandSliderThumbProps()}
          />
        </View>
        {step(1)}
      </View>
      <View className="flex-row flex-wrap justify-center gap-2">
        {PLAYBACK_RATE_PRESETS.map((preset) => {
          // Exact comparison works because normalised rates are rounded to two decimals, like the
          // presets. A chip also lights up when a drag passes over its rate.
          const isSelected = preset === current.value;
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={`${presetLabel(preset)}×`}
              {...chosenState(isSelected)}
              onPress={() => commit(preset)}
              className={mergeClassNames(
                'min-h-[36px] justify-center rounded-full border px-4',
                isSelected ? 'border-brand-1 bg-brand-1-500' : `border-stroke-divider ${surface}`,
              )}
            >
              <Text
                className={mergeClassNames(
                  'text-sm font-semibold',
                  isSelected ? 'text-content-inverse' : 'text-content',
                )}
              >
                {presetLabel(preset)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
