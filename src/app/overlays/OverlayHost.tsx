// Draws the overlay at the head of the queue; mounted once at the root of the app.
import type React from 'react';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { overlayIds } from './overlays.testIds';
import { closeOverlay, currentOverlay, subscribeOverlays, type OverlayRequest } from './queue';
import type { PromptOptions } from './types';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * Draws only the head of the queue and nothing when it is empty. Closing an overlay publishes a
 * shorter queue, the subscription redraws this component, and the next waiting request appears
 * without any further call.
 */
export function OverlayHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribeOverlays, currentOverlay, currentOverlay);
  if (!current) return null;
  // Bound to the id of the overlay being drawn, so a late call for one that has already gone finds
  // no match and leaves its successor open.
  const close = (): void => {
    closeOverlay(current.id);
  };
  return (
    <ModalLayer visible onRequestClose={current.cancelable ? close : undefined}>
      {/* keyed so a prompt's typed text never carries over to the next one */}
      <OverlayCard key={current.id} request={current} />
    </ModalLayer>
  );
}

/**
 * Holds the typed text here rather than in the field, because the buttons below need it when
 * pressed. Alerts carry the same state but never read it. An empty message is left out together
 * with its spacing.
 */
function OverlayCard({ request }: { request: OverlayRequest }): React.JSX.Element {
  const [value, setValue] = useState('');
  // closeOverlay returns true only to the call that actually removed the request, and that makes
  // the handler run at most once. A button without a handler still closes the card. Prompt buttons
  // wrap their handler so it receives the current text, while alert handlers get no argument.
  const press = (onPress: (() => void) | undefined): void => {
    // Closed first so a button that opens another alert queues it behind nothing stale;
    // a second tap on a closing alert runs nothing.
    if (closeOverlay(request.id)) onPress?.();
  };
  // One or two buttons share a row; three or more, such as Cancel, Retry and Details, are stacked
  // in a column.
  const horizontal = request.buttons.length <= 2;
  return (
    <View style={styles.card} testID={overlayIds.alert} accessibilityRole="alert">
      <Text style={styles.title} testID={overlayIds.title}>
        {request.title}
      </Text>
      {request.message ? (
        <Text style={styles.message} testID={overlayIds.message}>
          {request.message}
        </Text>
      ) : null}
      {request.kind === 'prompt' ? (
        <PromptField options={request.options} value={value} onChange={setValue} />
      ) : null}
      <View style={[styles.buttons, horizontal ? styles.row : styles.column]}>
        {request.kind === 'alert'
          ? request.buttons.map((button, index) => (
              <OverlayButton
                key={index}
                index={index}
                text={button.text}
                testID={button.testID}
                style={button.style}
                onPress={() => press(button.onPress)}
              />
            ))
          : request.buttons.map((button, index) => (
              <OverlayButton
                key={index}
                index={index}
                text={button.text}
                style={button.style}
                onPress={() => press(button.onPress && (() => button.onPress?.(value)))}
              />
            ))}
      </View>
    </View>
  );
}

/**
 * Keeps no text of its own: each keystroke goes up through onChange and comes back as value. Only
 * a secure option of exactly true masks the entry, and any keyboard type other than 'numeric' gets
 * the default keyboard.
 */
function PromptField({
  options,
  value,
  onChange,
}: {
  options: PromptOptions;
  value: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  return (
    <TextInput
      style={styles.input}
      testID={overlayIds.input}
      value={value}
      onChangeText={onChange}
      placeholder={options.placeholder}
      // grey, as on every other field: the platform's default reads like typed text
      placeholderTextColor={colors.placeholder}
      secureTextEntry={options.secure === true}
      keyboardType={options.keyboardType === 'numeric' ? 'numeric' : 'default'}
      maxLength={options.maxLength}
      // Keyboards must not learn or suggest what is typed here (PINs).
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      autoComplete="off"
      importantForAutofill="no"
      textContentType={options.secure ? 'password' : 'none'}
      autoFocus
    />
  );
}

/**
 * Falls back to an id built from the zero-based index when the button names none, so the first is
 * 'alert-button-0'. Prompt buttons always take this fallback, since their type has no testID.
 */
function OverlayButton({
  index,
  text,
  style,
  testID,
  onPress,
}: {
  index: number;
  text: string;
  /**
   * Changes only the look of the text: cancel is drawn lighter and destructive in the danger
   * colour. The order stays as the caller gave it.
   */
  style?: 'default' | 'cancel' | 'destructive';
  testID?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID ?? overlayIds.button(index)}
    >
      <Text
        style={[
          styles.buttonText,
          style === 'cancel' && styles.cancelText,
          style === 'destructive' && styles.destructiveText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * In a row, flex: 1 gives the buttons equal widths. The card hides overflow so that its children
 * are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: colors.paper,
    borderRadius: radii.lg,
    paddingTop: spacing.roomy,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.dialogTitle,
    fontWeight: '600',
    color: colors.inkStrong,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  message: {
    fontSize: fontSizes.body,
    color: colors.inkSoft,
    textAlign: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  input: {
    marginTop: 14,
    marginHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inkMuted,
    borderRadius: radii.soft,
    paddingHorizontal: spacing.snug,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.title,
    color: colors.inkStrong,
  },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.snug,
  },
  buttonText: { fontSize: fontSizes.title, color: colors.action, fontWeight: '500' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: colors.danger },
});
