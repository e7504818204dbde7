/*
 * Renders the two credential fields of the badge screen as controlled inputs: values come in as
 * props, and each edit goes out through a callback without being kept here. The user name is
 * upper-cased before it is reported, while the password is passed on as typed. Two separate
 * switches, one for typing and one for touches, follow the stage the badge has reached.
 */
import React from 'react';
import { Animated } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Input, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import styles from '../styles';

// Far below a QR code's capacity (about 2,300 bytes of badge), whatever the characters.
const USERNAME_MAX = 50;
/**
 * The input applies this limit as the user types; text set by other means may be longer, so the
 * result card still has to cope with a badge that does not fit.
 */
const PASSWORD_MAX = 100;

export interface CredentialsFormProps {
  username: string;
  /**
   * Receives the text already in upper case.
   */
  onUsernameChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  passwordVisible: boolean;
  onTogglePasswordVisible: () => void;
  /** Typing is possible only before a badge is made and while none is being made. */
  editable: boolean;
  /** While a badge is shown the fields take no touches at all. */
  locked: boolean;
}

/** The supervisor's user name (upper case) and password, with the password's show/hide eye. */
export function CredentialsForm({
  username,
  onUsernameChange,
  password,
  onPasswordChange,
  passwordVisible,
  onTogglePasswordVisible,
  editable,
  locked,
}: CredentialsFormProps) {
  const formEntrance = useSpringEntrance(150);
  const userEntrance = useSpringEntrance(150);
  const passwordEntrance = useSpringEntrance(200);
  // Locking acts on the wrapping views, so it stops touches on the icons as well as the text. The
  // eye exists only beside a non-empty password, and switching it does not pull the focus into the
  // field.
  return (
    <Animated.View style={[styles.card, formEntrance]}>
      <Animated.View style={userEntrance} pointerEvents={locked ? 'none' : 'auto'}>
        <Text fs={14} bold c={Colors.TextTitle} style={styles.label}>
          Usuário
        </Text>
        <Input
          testID="qrcode-username"
          placeholder="Digite o usuário"
          value={username}
          onChangeText={(text: string) => onUsernameChange(text.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={USERNAME_MAX}
          editable={editable}
          left={<TextInput.Icon icon="account" color={Colors.Icon} />}
        />
      </Animated.View>
      <Animated.View style={[styles.field, passwordEntrance]} pointerEvents={locked ? 'none' : 'auto'}>
        <Text fs={14} bold c={Colors.TextTitle} style={styles.label}>
          Senha
        </Text>
        <Input
          testID="qrcode-password"
          placeholder="Digite a senha"
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX}
          editable={editable}
          left={<TextInput.Icon icon="lock" color={Colors.Icon} />}
          right={
            password ? (
              <TextInput.Icon
                testID="qrcode-password-toggle"
                icon={passwordVisible ? 'eye-off' : 'eye'}
                color={Colors.Icon}
                forceTextInputFocus={false}
                onPress={onTogglePasswordVisible}
              />
            ) : undefined
          }
        />
      </Animated.View>
    </Animated.View>
  );
}
