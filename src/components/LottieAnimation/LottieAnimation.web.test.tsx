/*
 * Checks how the web animation component translates its props for the player and where it loads
 * the engine from. Each case renders into a fresh host element, then reads the props the stub
 * recorded or the box in the page.
 */
import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';

// The web player draws on a canvas with a WebAssembly engine that jsdom cannot run: a stub records its props.
const mockPlayer = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock".
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: (props: Record<string, unknown>) => {
    mockPlayer(props);
    return null;
  },
}));
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => '/assets/dotlottie-player.wasm');

// eslint-disable-next-line import/first
import { animations, LottieAnimation } from '.';

// react-dom's act() needs to know it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  // Only the player's record is cleared: `setWasmUrl` runs once, when the component's module
  // loads, and the first case still needs that call.
  mockPlayer.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act() lets React finish its cleanup before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

describe('LottieAnimation on the web', () => {
  it('loads the player engine from the app itself, not from a CDN', () => {
    const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
    expect(setWasmUrl).toHaveBeenCalledWith('/assets/dotlottie-player.wasm');
  });

  it.each([
    [true, 200],
    [false, 300],
  ])('plays the animation data (loop %s) in a %i-point box', (loop, size) => {
    act(() =>
      root.render(
        <LottieAnimation
          testID="anim"
          source={animations.approved}
          autoPlay
          loop={loop}
          style={{ width: size, height: size }}
        />,
      ),
    );
    expect(mockPlayer).toHaveBeenLastCalledWith(
      expect.objectContaining({ data: animations.approved, autoplay: true, loop }),
    );
    // The size belongs to the outer view, which carries the test id; a numeric 200 reaches the DOM
    // as 200px.
    const box = host.querySelector<HTMLElement>('[data-testid="anim"]');
    expect(box?.style.width).toBe(`${size}px`);
    expect(box?.style.height).toBe(`${size}px`);
  });

  it('plays an animation given by address', () => {
    // Neither autoPlay nor loop is given, so this also pins their default of true.
    act(() => root.render(<LottieAnimation source={{ uri: 'https://example.test/a.json' }} />));
    expect(mockPlayer).toHaveBeenLastCalledWith(
      expect.objectContaining({ src: 'https://example.test/a.json', autoplay: true, loop: true }),
    );
  });
});
