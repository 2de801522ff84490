/*
 * Shows a title, an optional description and a row or column of buttons in an adaptive sheet, all
 * supplied by the call that opens it. An opening first stores the content and raises a counter;
 * the effect watching that counter then opens the sheet a frame later. Pressing one of the given
 * buttons closes the sheet and runs its action, while the cross in the corner only closes.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Button } from '../components/Button';
import { XIcon } from '../icons';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';
import {
  DEFAULT_ALERT_BUTTONS,
  alertButtonVariant,
  alertButtonsStacked,
  type AlertButton,
} from './alertButtons';

/** The handle of an alert: the texts and buttons are given with each opening. */
export type AlertSheetHandle = {
  /**
   * Omitted arguments fall back to no description and the default buttons, not to those of the
   * previous alert. An empty button list is kept as it is and draws none.
   */
  open: (title: string, description?: string, buttons?: readonly AlertButton[]) => void;
  close: () => void;
};

type AlertContent = { title: string; description: string; buttons: readonly AlertButton[] };

/** The app's message and confirmation dialog; one per screen, reused for all its alerts. */
export const AlertSheet = memo(
  forwardRef<AlertSheetHandle>(function AlertSheet(_props, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const [content, setContent] = useState<AlertContent>({
      title: '',
      description: '',
      buttons: DEFAULT_ALERT_BUTTONS,
    });
    // Counts openings, so that the sheet opens after the render that shows the new texts.
    const [pendingOpen, setPendingOpen] = useState(0);

    // The handle is built once; it touches only state setters and a ref, so it does not go stale.
    useImperativeHandle(
      ref,
      () => ({
        open: (title, description, buttons) => {
          setContent({
            title,
            description: description ?? '',
            buttons: buttons ?? DEFAULT_ALERT_BUTTONS,
          });
          // A count, not a flag, because each opening must change the value: a second alert goes
          // from 1 to 2 and runs the effect again even if its texts are the same.
          setPendingOpen((count) => count + 1);
        },
        close: () => sheet.current?.close(),
      }),
      [],
    );

    useEffect(() => {
      // Zero means nothing has been asked for yet, so mounting does not open the sheet.
      if (pendingOpen === 0) return;
      // The next frame: the sheet then takes the height of the new content.
      const frame = requestAnimationFrame(() => sheet.current?.open());
      // Two openings within one frame lead to a single open call, showing the later content, and
      // unmounting drops a frame still waiting.
      return () => cancelAnimationFrame(frame);
    }, [pendingOpen]);

    const stacked = alertButtonsStacked(content.buttons.length);
    // The close is asked for before the action runs, so an action that opens this alert again
    // comes after the close and is not undone by it. A button without an action just closes.
    const press = (button: AlertButton) => {
      sheet.current?.close();
      button.onPress?.();
    };

    return (
      <AdaptiveSheet ref={sheet}>
        <View className="flex-row items-center gap-2">
          <Text className="flex-1 text-lg font-semibold text-content">{content.title}</Text>
          <Button
            variant="ghost"
            size="base"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={() => sheet.current?.close()}
          />
        </View>
        {content.description !== '' ? (
          <Text className="text-base text-content">{content.description}</Text>
        ) : null}
        <View
          testID="alert-buttons"
          className={mergeClassNames('mt-6', stacked ? 'flex-col' : 'flex-row')}
          style={{ gap: 10 }}
        >
          {content.buttons.map((button, index) => (
            <View key={`${index}-${button.text}`} className={stacked ? 'w-full' : 'flex-1'}>
              <Button
                size="base"
                fullWidth
                variant={alertButtonVariant(button.style)}
                label={button.text}
                onPress={() => press(button)}
              >
                {button.text}
              </Button>
            </View>
          ))}
        </View>
      </AdaptiveSheet>
    );
  }),
);
