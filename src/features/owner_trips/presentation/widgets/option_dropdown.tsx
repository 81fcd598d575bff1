/*
 * Draws a field showing the chosen option's label and, when pressed, a modal list of the options.
 * The choice belongs to the parent: it passes the value in, hears of a press through onChange, and
 * must pass the new value back before the field changes. Only whether the list is open is kept
 * here. Pressing an option, pressing the scrim and the system's close request all shut the list,
 * but only the first reports a value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppScrimButton } from '@/shared/widgets/app_scrim_button';

export interface DropdownOption<T> {
  /**
   * Compared with ===, so use primitives or the very same object; an equal copy would not match.
   * Null is a legal value and can stand for "none".
   */
  value: T;
  label: string;
}

interface OptionDropdownProps<T> {
  label: string;
  options: readonly DropdownOption<T>[];
  /**
   * May match no option; the field then shows its label over an empty value and no entry is
   * marked.
   */
  value: T;
  /**
   * Also called when the option already chosen is pressed again, so it must tolerate an unchanged
   * value.
   */
  onChange: (value: T) => void;
  /**
   * The value text gets this id with "-value" added; without an id it gets none, rather than
   * "undefined-value".
   */
  testID?: string;
}

/** A labelled field that opens its choices as a list over the page; the chosen one is marked. */
export function OptionDropdown<T>({ label, options, value, onChange, testID }: OptionDropdownProps<T>) {
  // Local to each dropdown, so opening one leaves the others alone.
  const [open, setOpen] = useState(false);
  // The first match wins, and undefined is an expected result, which is why later reads of the
  // label use "?.".
  const selected = options.find((o) => o.value === value);

  // The label serves three places: the field's caption, the modal's accessible name and the
  // panel's heading. The current choice is given to assistive technology as the field's hint.
  return (
    <View>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={selected?.label}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <View style={styles.texts}>
          <AppText variant="bodySmall" style={styles.label}>
            {label}
          </AppText>
          <AppText variant="bodyLarge" numberOfLines={1} style={styles.value} testID={testID && `${testID}-value`}>
            {selected?.label ?? ''}
          </AppText>
        </View>
        <MaterialIcons name="arrow-drop-down" size={26} color={AppColors.muted} />
      </AppPressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
        aria-label={label}
      >
        <View style={styles.scrim}>
          {/* Beside the list, not around it: its entries are not inside another button. */}
          <AppScrimButton onPress={() => setOpen(false)} />
          <View style={styles.panel} accessibilityRole="menu" accessibilityLabel={label}>
            <AppText variant="titleSmall" style={styles.panelTitle}>
              {label}
            </AppText>
            <ScrollView>
              {options.map((option, index) => {
                // Worked out per entry by value, not by position, so two options sharing the
                // chosen value would both be marked.
                const chosen = option.value === value;
                // The index is the key because a value of type T may be null or an object; entries
                // hold no state of their own, so reordering the options loses nothing.
                return (
                  <AppPressable
                    key={index}
                    accessibilityRole="menuitem"
                    accessibilityLabel={option.label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => {
                      // Closing is requested before the parent is told, so the list shuts even if
                      // the parent's handler throws.
                      setOpen(false);
                      onChange(option.value);
                    }}
                    style={({ pressed }) => [
                      styles.option,
                      chosen && styles.optionChosen,
                      pressed && styles.optionPressed,
                    ]}
                  >
                    <AppText
                      variant="bodyLarge"
                      numberOfLines={1}
                      style={[styles.optionText, chosen && styles.chosenText]}
                    >
                      {option.label}
                    </AppText>
                    {chosen ? <MaterialIcons name="check" size={20} color={AppColors.orange} /> : null}
                  </AppPressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The panel stops at 70% of the height and a longer list scrolls inside it, leaving scrim to press
 * around it. The option text takes the free width, which keeps the check mark at the row's end.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: appTheme.input.padding,
    paddingVertical: 8,
    backgroundColor: appTheme.input.fill,
    borderRadius: appTheme.input.radius,
    borderWidth: appTheme.input.enabledBorder.width,
    borderColor: appTheme.input.enabledBorder.color,
    gap: 8,
  },
  texts: { flex: 1 },
  label: { color: appTheme.input.labelColor, textAlign: 'right' },
  value: { color: AppColors.ink, textAlign: 'right' },
  scrim: { flex: 1, justifyContent: 'center', padding: 28, backgroundColor: withOpacity(AppColors.ink, 0.4) },
  panel: { maxHeight: '70%', backgroundColor: AppColors.cream, borderRadius: 20, paddingVertical: 12 },
  panelTitle: { paddingHorizontal: 20, paddingBottom: 8, textAlign: 'right', color: AppColors.muted },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: MIN_TOUCH,
  },
  optionChosen: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  optionPressed: { backgroundColor: AppColors.line },
  optionText: { flex: 1, textAlign: 'right', color: AppColors.ink },
  chosenText: { color: AppColors.orange },
});
