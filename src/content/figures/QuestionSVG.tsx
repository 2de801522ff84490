import { Component, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { SvgAst } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { Button, LoadingAnimation, useTheme } from '@/ui';

import { stripSvgCodeFence } from '../parsing/codeFence';
import { invertSvgColors, parseQuestionSvg } from './svgFigure';
import { ZoomViewer } from './zoomViewer';

export type QuestionSVGProps = {
  /** The figure as SVG text. */
  xml?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** The question has a figure, ready or not. */
  requiresImage?: boolean;
  /** "illustration" keeps the figure's colours in the dark theme. */
  imageStyle?: string;
  /** "failed" means no figure will come. */
  imageStatus?: string;
  /** Replaces the question; given only where the user may do so. */
  onReplace?: () => void;
};

/**
 * Draws its children, or `fallback` once drawing them has thrown: a figure the renderer cannot
 * take shows its own unavailable state instead of taking the screen down. `resetKey` tries again
 * for a new figure.
 */
class FigureBoundary extends Component<
  { fallback: ReactNode; resetKey: string; children: ReactNode },
  { failed: boolean; key: string }
> {
  state = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { resetKey: string },
    state: { key: string },
  ): { failed: boolean; key: string } | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    console.warn('A question figure could not be drawn:', error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A question's figure, its generating and unavailable states, and its zoom viewer. */
export function QuestionSVG(props: QuestionSVGProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const unavailable = (
    <View style={styles.unavailable}>
      <Text
        accessibilityRole="alert"
        style={[styles.centred, { color: variables['--color-content-subtle'] }]}
      >
        {t('practice.imageUnavailable')}
      </Text>
      {props.requiresImage && props.onReplace ? (
        <Button
          variant="secondary"
          label={t('changeQuestion.regenerate')}
          onPress={props.onReplace}
        >
          {t('changeQuestion.regenerate')}
        </Button>
      ) : null}
    </View>
  );
  return (
    <FigureBoundary fallback={unavailable} resetKey={props.xml ?? ''}>
      <Figure {...props} unavailable={unavailable} />
    </FigureBoundary>
  );
}

function Figure({
  xml,
  width = '100%',
  height = 200,
  requiresImage,
  imageStyle,
  imageStatus,
  unavailable,
}: QuestionSVGProps & { unavailable: ReactNode }) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const window = useWindowDimensions();
  const isDark = theme === 'dark';
  const isIllustration = imageStyle === 'illustration';

  const prepared = useMemo(() => {
    const text = stripSvgCodeFence(xml);
    if (text === '') return '';
    return isDark && !isIllustration ? invertSvgColors(text) : text;
  }, [xml, isDark, isIllustration]);
  const ast = useMemo(() => parseQuestionSvg(prepared), [prepared]);

  const [isViewerOpen, setViewerOpen] = useState(false);
  const [isPressed, setPressed] = useState(false);
  // The viewer closes as soon as its figure goes away.
  if (!ast && isViewerOpen) setViewerOpen(false);

  if (prepared === '' && !requiresImage) return null;

  if (ast) {
    const onCard = isDark && isIllustration;
    return (
      <View style={styles.column}>
        <View
          style={[
            { width, height, opacity: isPressed ? 0.7 : 1 },
            onCard && {
              backgroundColor: '#ffffff',
              borderRadius: 16,
              padding: 8,
              borderWidth: 1,
              borderColor: variables['--color-stroke-divider'],
            },
          ]}
        >
          {/* Beside its button, not in it: a figure's own labels are no name for the button. */}
          <View aria-hidden style={styles.fill}>
            <SvgAst ast={ast} override={{ width: '100%', height: '100%' }} />
          </View>
          <Pressable
            onPress={() => setViewerOpen(true)}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            accessibilityRole="button"
            accessibilityLabel={t('practice.zoomDiagram')}
            style={({ hovered }: { pressed: boolean; hovered?: boolean }) => [
              StyleSheet.absoluteFill,
              hovered ? styles.zoomCursor : null,
            ]}
          />
        </View>
        <ZoomViewer
          visible={isViewerOpen}
          onClose={() => setViewerOpen(false)}
          ast={ast}
          screenWidth={window.width}
          screenHeight={window.height}
          isDark={isDark}
        />
      </View>
    );
  }

  if (prepared === '' && imageStatus !== 'failed') {
    return (
      <View style={styles.column}>
        <LoadingAnimation width={112} height={112} />
        <Text
          style={[styles.smallText, { color: variables['--color-content-subtle'], marginTop: 8 }]}
        >
          {t('practice.generatingImage')}
        </Text>
      </View>
    );
  }

  return unavailable;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 16 },
  fill: { width: '100%', height: '100%' },
  unavailable: { alignItems: 'center', gap: 12, marginBottom: 16 },
  centred: { textAlign: 'center' },
  smallText: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  // Web only: the pointer shows that a press zooms.
  zoomCursor: { cursor: 'zoom-in' } as object,
});
