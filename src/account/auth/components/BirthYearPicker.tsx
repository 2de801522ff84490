/*
 * Shows the chosen year on a button and, while the parent keeps it open, a modal grid of years.
 * The component holds no state of its own: value and isOpen come from the parent, and opening,
 * choosing and closing are reported through callbacks. When the grid's content gets its size, the
 * list jumps to the row of the current value, at an offset computed from fixed cell dimensions
 * rather than measured.
 */
import { useRef } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, chosenState, mergeClassNames, ModalToastHost, headingLevel } from '@/ui';
import { ChevronDownIcon, XIcon } from '@/ui/icons';

/**
 * Sets the height of each cell and also feeds the scroll offset, which is right only while rows
 * are exactly this high.
 */
const CELL_HEIGHT = 48;
/**
 * Must agree with the w-1/4 class of the cells; changing one alone would scroll to the wrong row.
 */
const COLUMNS = 4;
/**
 * Room for eight rows of 48.
 */
const LIST_MAX_HEIGHT = 384;

/** The scroll offset that shows the chosen year's row; the top when it is not listed. */
export function birthYearScrollOffset(years: readonly string[], value: string): number {
  // In a list that starts at 2020 and goes down, 2010 has index 10: floor(10 / 4) = 2 full rows
  // lie above it, so the offset is 2 × 48 = 96.
  const index = years.indexOf(value);
  return index < 0 ? 0 : Math.floor(index / COLUMNS) * CELL_HEIGHT;
}

export type BirthYearPickerProps = {
  /**
   * An empty text means that no year is chosen: the field shows the prompt and no cell is marked.
   */
  value: string;
  years: readonly string[];
  onChange: (year: string) => void;
  /**
   * Owned by the parent, which must set it to false on onClose, or the grid stays on screen.
   */
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** A field showing the birth year that opens a grid of the selectable years. */
export function BirthYearPicker({
  value,
  years,
  onChange,
  isOpen,
  onOpen,
  onClose,
}: BirthYearPickerProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Used from onContentSizeChange, because a scroll has no effect before the content has a size.
  // The jump is not animated, so the list does not visibly run down to the chosen year.
  const scrollRef = useRef<ScrollView>(null);
  const title = t('auth.birthYear');
  // On a window 500 high the list gets at most 300; from 640 upwards the fixed limit of 384
  // applies.
  const listHeight = Math.min(LIST_MAX_HEIGHT, window.height * 0.6);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${title} ${value}` : title}
        accessibilityValue={{ text: value || t('auth.selectBirthYear') }}
        aria-expanded={isOpen}
        onPress={() => {
          // A text field elsewhere on the form may still hold the keyboard, which would take room
          // from the grid.
          Keyboard.dismiss();
          onOpen();
        }}
        className="h-12 flex-row items-center justify-between rounded-xl border border-stroke-divider bg-surface-plus-1 px-4"
      >
        <Text
          className={mergeClassNames(
            'font-sans text-base',
            value ? 'text-content' : 'text-content-subtle',
          )}
        >
          {value || t('auth.selectBirthYear')}
        </Text>
        <ChevronDownIcon size={20} />
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={onClose}
        onShow={() => Keyboard.dismiss()}
      >
        <View className="flex-1 items-center justify-center bg-black/50 p-4">
          <View
            accessibilityViewIsModal
            className="w-full max-w-[420px] rounded-2xl bg-surface-base p-4"
          >
            <View className="mb-3 flex-row items-center justify-between">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="font-sans text-lg font-semibold text-content"
              >
                {title}
              </Text>
              <Button
                label={t('common.close')}
                variant="ghost"
                size="small"
                icon={<XIcon size={20} />}
                onPress={onClose}
              />
            </View>
            <ScrollView
              ref={scrollRef}
              style={{ maxHeight: listHeight }}
              onContentSizeChange={() =>
                scrollRef.current?.scrollTo({
                  y: birthYearScrollOffset(years, value),
                  animated: false,
                })
              }
            >
              <View className="flex-row flex-wrap">
                {years.map((year) => {
                  const isSelected = year === value;
                  return (
                    <Pressable
                      key={year}
                      accessibilityRole="button"
                      accessibilityLabel={year}
                      {...chosenState(isSelected)}
                      onPress={() => {
                        // A press reports the year and then asks to close, so there is no separate
                        // confirming step. Pressing the year already chosen reports it again.
                        onChange(year);
                        onClose();
                      }}
                      className="w-1/4 items-center justify-center p-1"
                      style={{ height: CELL_HEIGHT }}
                    >
                      <View
                        className={mergeClassNames(
                          'h-full w-full items-center justify-center rounded-lg',
                          isSelected ? 'bg-brand-1' : 'hover:bg-surface-minus-1',
                        )}
                      >
                        <Text
                          className={mergeClassNames(
                            'font-sans text-base',
                            isSelected ? 'font-semibold text-white' : 'text-content',
                          )}
                        >
                          {year}
                        </Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          </View>
        </View>
        <ModalToastHost />
      </Modal>
    </>
  );
}
