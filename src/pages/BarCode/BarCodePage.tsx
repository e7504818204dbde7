import React, { useCallback, useRef } from 'react';

import { BarcodeScanner } from '../../components';
import { notifierReadBarCode } from '../../events';
import type { ScreenProps } from '../../navigation/types';

/** Reads one code and hands it on "OnReadBarCode" to the screen that opened this one. */
export function BarCodePage({ navigation }: ScreenProps<'BarCode'>) {
  // The scanner reads once; this keeps a second hand-over from popping the screen below as well.
  const published = useRef(false);

  const handleRead = useCallback(
    (code: string) => {
      if (published.current) return;
      published.current = true;
      notifierReadBarCode.notify(code);
      navigation.goBack();
    },
    [navigation],
  );

  return <BarcodeScanner onRead={handleRead} onClose={() => navigation.goBack()} />;
}
