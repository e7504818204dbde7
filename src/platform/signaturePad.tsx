import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureCanvas, { SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

// The canvas page draws its own frame and buttons; the screen has its own, so they are hidden and the
// pad fills its box.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; }
`;

/** The signature pad on Android: a drawing canvas in a web view, read as a PNG data address. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onOK, onEmpty, style, testID },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => canvas.current?.readSignature(),
    clearSignature: () => canvas.current?.clearSignature(),
  }));
  return (
    <View style={style} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        onOK={onOK}
        onEmpty={onEmpty}
        webStyle={WEB_STYLE}
        imageType="image/png"
        autoClear={false}
        backgroundColor="rgba(255,255,255,1)"
      />
    </View>
  );
});
