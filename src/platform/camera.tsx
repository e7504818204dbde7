import { BarcodeType, Camera, CameraView } from 'expo-camera';
import React from 'react';

import type { ScannerCameraProps } from './cameraTypes';

export type { ScannedCode, ScannerCameraProps } from './cameraTypes';

// Only these names exist on the native side; an unknown name makes the native prop conversion fail
// and the scanner settings are dropped, so anything else is left out here.
const CAMERA_TYPES: readonly string[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

function cameraTypes(kinds: string[]): BarcodeType[] {
  return kinds.filter((k): k is BarcodeType => CAMERA_TYPES.includes(k));
}

/** Asks for the camera; answers the permission status ("granted", "denied", "undetermined"). */
export async function requestCameraPermission(): Promise<string> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.status;
}

/** The back camera reading codes of the given kinds. */
export function ScannerCamera({ barcodeTypes, onScanned, style, testID }: ScannerCameraProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: cameraTypes(barcodeTypes) }}
      onBarcodeScanned={
        onScanned ? (result) => onScanned({ type: result.type, data: result.data }) : undefined
      }
    />
  );
}
