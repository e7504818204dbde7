/*
 * Draws pointer strokes straight onto a canvas and hands the result out as a PNG when the parent
 * asks through the ref. Layout sets the canvas size, pointer events add ink, and two refs track
 * whether a stroke is running and whether there is ink to read. Strokes cause no render, as they
 * live in the canvas and the refs rather than in state.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { LayoutChangeEvent, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

const PEN_WIDTH = 2.5;
const PEN_COLOR = '#000';

interface Size {
  width: number;
  height: number;
}

/**
 * The signature pad in the browser: a canvas drawn on with the mouse, a pen or a finger, read as the
 * same kind of PNG data address as the Android pad gives.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onOK, onEmpty, style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  const drawn = useRef(false);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The bitmap is sized in device pixels: a box 300 wide at ratio 2 gets a canvas 600 wide, shown
  // at 300.
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;

  // Resizing a canvas resets its context, so the pen and scale are set again on each use.
  // setTransform replaces the scale where scale() would multiply it, and neither it nor the pen
  // settings disturb a path in progress.
  const context = useCallback(() => {
    const ctx = canvas.current?.getContext('2d') ?? null;
    if (ctx) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.lineWidth = PEN_WIDTH;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = PEN_COLOR;
      ctx.fillStyle = PEN_COLOR;
    }
    return ctx;
  }, [ratio]);

  const clear = useCallback(() => {
    const element = canvas.current;
    const ctx = context();
    if (element && ctx) ctx.clearRect(0, 0, element.width, element.height);
    drawn.current = false;
  }, [context]);

  // Without a dependency list the handle is rebuilt after each render, so it calls the current
  // callbacks.
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      const element = canvas.current;
      if (!element || !drawn.current) {
        onEmpty?.();
        return;
      }
      onOK(element.toDataURL('image/png'));
    },
    clearSignature: clear,
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new size empties the canvas; the drawing is gone with it, as on a rotated device.
    drawn.current = false;
    setSize({ width, height });
  };

  // Turns window coordinates into canvas ones: a pointer at 130 over a canvas starting at 30 gives
  // 100.
  const point = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const onPointerDown = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const ctx = context();
    if (!ctx) return;
    // Capture keeps the moves coming to this canvas when the pointer slips outside it mid-stroke.
    e.currentTarget.setPointerCapture(e.pointerId);
    drawing.current = true;
    const { x, y } = point(e);
    ctx.beginPath();
    // A dot as wide as the pen, radius 1.25, so a tap without movement leaves a mark. The path is
    // then restarted to keep the dot's outline out of the line.
    ctx.arc(x, y, PEN_WIDTH / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x, y);
    drawn.current = true;
  };
  const onPointerMove = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!drawing.current) return;
    const ctx = context();
    if (!ctx) return;
    const { x, y } = point(e);
    ctx.lineTo(x, y);
    ctx.stroke();
  };
  // Ends the stroke only; the ink still counts as drawn until it is cleared or the layout changes.
  const onPointerUp = () => {
    drawing.current = false;
  };

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        width={Math.round(size.width * ratio)}
        height={Math.round(size.height * ratio)}
        style={{ width: size.width, height: size.height, touchAction: 'none', display: 'block' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerLeave={onPointerUp}
      />
    </View>
  );
});
