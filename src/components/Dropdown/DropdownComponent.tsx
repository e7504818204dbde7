/*
 * Draws a button showing the current option and, while open, a modal list to pick another from.
 * The shown option is local state: a press sets it at once, and a change in the caller's props
 * works it out again. Opening measures the button in window coordinates, because the list is drawn
 * in a modal and not inside the button's own layout. A choice updates the button, goes to the
 * caller and closes the list; a press outside the options or the back key only closes it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { Modal } from '../Modal';
import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles, { BUTTON_GRADIENT, DIAGONAL } from './styles';

/** One entry of a `Dropdown`: `label` is shown, `value` is the caller's key. */
export interface DropdownOption {
  label: string;
  value: number | string;
}

export interface DropdownComponentProps<T extends DropdownOption = DropdownOption> {
  /**
   * Text for the button when `selected` is absent; it is also looked up in `data` to find the
   * matching option.
   */
  label: string;
  data: T[];
  onSelect: (option: T) => void;
  selected?: T;
  fullWidth?: boolean;
  testID?: string;
}

/**
 * Picks what the button shows, first match winning: the caller's `selected`, then the option whose
 * label equals `label`, then an entry made from the label alone. With data A and B, label "B"
 * gives option B, while label "X" gives an entry that is not in the list. An empty label that
 * matches no option keeps the previous choice.
 */
function currentOption(
  selected: DropdownOption | undefined,
  label: string,
  data: DropdownOption[],
  previous: DropdownOption | undefined,
): DropdownOption | undefined {
  if (selected) return selected;
  const byLabel = data.find((option) => option.label === label);
  if (byLabel) return byLabel;
  return label ? { label, value: '' } : previous;
}

/** The button and its list; screens use `Dropdown`, which works out the label. */
export function DropdownComponent<T extends DropdownOption>({
  label,
  data,
  onSelect,
  selected,
  fullWidth = false,
  testID = 'dropdown',
}: DropdownComponentProps<T>) {
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // The initializer runs on the first render only; later prop changes go through the comparison
  // below.
  const [current, setCurrent] = useState(() => currentOption(selected, label, data, undefined));
  // The current option follows the caller whenever `selected`, `label` or `data` change.
  const [seen, setSeen] = useState({ selected, label, data });
  // Compared by identity, so a new `data` array with equal contents counts as a change too.
  // Setting state during render makes React render again before drawing the children, so the old
  // option is not shown first. `seen` must be updated here, or the condition would stay true and
  // the render would loop.
  if (seen.selected !== selected || seen.label !== label || seen.data !== data) {
    setSeen({ selected, label, data });
    setCurrent((previous) => currentOption(selected, label, data, previous));
  }
  const [listTop, setListTop] = useState(0);

  const openDropdown = () => {
    // Measured at each opening, so the list follows a screen that has scrolled since it was drawn.
    anchor.current?.measureInWindow((_x, y, _width, height) => setListTop(y + height));
    // Does not wait for the measurement, which arrives through a callback. A button at y 120 that
    // is 50 high puts the top of the list at 170.
    setVisible(true);
  };

  const toggleDropdown = () => {
    if (visible) setVisible(false);
    else openDropdown();
  };

  const close = () => setVisible(false);

  // Sets the local option first, so the button shows the choice even when the caller passes the
  // same `selected` afterwards.
  const onItemPress = (option: T) => {
    setCurrent(option);
    onSelect(option);
    setVisible(false);
  };

  return (
    <View ref={anchor} collapsable={false} style={fullWidth ? styles.fullWidth : styles.compact}>
      <TouchableOpacity
        testID={`${testID}-button`}
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={toggleDropdown}
        style={styles.touch}
      >
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.button}
        >
          <Text
            fs={14}
            bold
            c={Colors.TextPrimary}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.buttonText}
            testID={`${testID}-label`}
          >
            {current?.label || label || 'Selecione'}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={20} color="white" />
        </LinearGradient>
      </TouchableOpacity>
      <Modal
        testID={`${testID}-modal`}
        visible={visible}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
      >
        <Pressable style={styles.window} onPress={close} testID={`${testID}-backdrop`}>
          <View style={[styles.panel, { top: listTop }]} testID={`${testID}-list`}>
            {data.map((option, index) => (
              <TouchableOpacity
                key={`${index}-${option.label}`}
                testID={`${testID}-option-${index}`}
                accessibilityRole="button"
                activeOpacity={0.9}
                onPress={() => onItemPress(option)}
                style={styles.optionTouch}
              >
                <LinearGradient
                  colors={BUTTON_GRADIENT}
                  start={DIAGONAL.start}
                  end={DIAGONAL.end}
                  style={styles.option}
                >
                  <Text fs={14} bold c={Colors.TextPrimary} style={styles.optionText}>
                    {option.label}
                  </Text>
                </LinearGradient>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
