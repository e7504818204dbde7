import React from 'react';
import { ErrorToast, ToastConfig } from 'react-native-toast-message';

import { Colors } from '../../global/Colors';

// Error toasts grow with their text: a long message is wrapped, never cut.
export const toastConfig: ToastConfig = {
  error: (props) => (
    <ErrorToast
      {...props}
      // 'auto', not undefined: react-native-web keeps the library's fixed 60 points for an undefined height.
      style={{ borderLeftColor: Colors.error, height: 'auto', minHeight: 60, paddingVertical: 10 }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      text1Style={{ fontSize: 16, fontFamily: 'Segoe-UI' }}
      text2Style={{ fontSize: 14, fontFamily: 'Segoe-UI', color: Colors.TextSecond }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
    />
  ),
};

export const TOAST_TOP_OFFSET = 100;
