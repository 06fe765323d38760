// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../toolkit/animation';
import { FakeClock } from '../../toolkit/ticker';
import { FakeTrack } from '../../platform/fake_room_client';
import { FaceBox } from '../media/face_box';
import { FaceBoxMotion, LiveVideoCircle } from './live_video_circle';

afterEach(cleanup);

describe('FaceBoxMotion', () => {
  // The two lift rows bracket the tolerance of `sameFaceBox`: 0.4 still counts as the box already
  // aimed at, 0.6 does not.
  it.each([
    ['a lift 0.4 away does not restart', new FaceBox(0, 0, 1, 1, 1, 1, 0.4), false],
    ['a lift 0.6 away does', new FaceBox(0, 0, 1, 1, 1, 1, 0.6), true],
    ['a new framing does', new FaceBox(0.1, 0, 0.8, 0.8), true],
  ])('%s', (_n, next, restarts) => {
    const clock = new FakeClock();
    const motion = new FaceBoxMotion(
      FaceBox.neutral,
      new AnimationController({ duration: 650, value: 1, clock }),
    );
    expect(motion.retarget(next)).toBe(restarts);
    // The controller begins finished, at 1. A restart calls `forward(0)`, and since the fake clock
    // is not moved the value is still 0 here; a refused retarget leaves the 1.
    expect(motion.c.value).toBe(restarts ? 0 : 1);
  });

  it('starts from the box on screen, not the old target', () => {
    const clock = new FakeClock();
    const motion = new FaceBoxMotion(
      FaceBox.neutral,
      new AnimationController({ duration: 650, value: 1, clock }),
    );
    motion.retarget(new FaceBox(0.5, 0.5, 0.5, 0.5));
    motion.c.value = 0.5;
    // Read before the second `retarget`, which overwrites both `from` and `target`, the two boxes
    // `current` is computed from.
    const shown = motion.current;
    motion.retarget(new FaceBox(0, 0, 0.5, 0.5));
    expect(motion.from).toEqual(shown);
  });
});

describe('LiveVideoCircle', () => {
  it('attaches the track and tones a dark picture', () => {
    const track = new FakeTrack('video', false);
    render(<LiveVideoCircle track={track} faceBox={new FaceBox(0.25, 0.25, 0.5, 0.5, 1, 2, 0)} size={72} />);
    const video = screen.getByTestId('live-video-circle').querySelector('video')!;
    expect(track.attached).toEqual([video]);
    expect((video.parentElement as HTMLElement).style.filter).toContain('blur(');
    expect(screen.getByTestId('live-video-circle').querySelector('feColorMatrix')).not.toBe(null);
    // Unmounts early so that the effect's clean-up, which detaches the element, can be checked
    // inside the test.
    cleanup();
    expect(track.attached).toEqual([]);
  });

  it('tones and blurs the framed picture, so the blur is not enlarged by the zoom', () => {
    const track = new FakeTrack('video', false);
    render(<LiveVideoCircle track={track} faceBox={new FaceBox(0.4, 0.4, 0.2, 0.2, 1, 2, 0)} size={72} />);
    const circle = screen.getByTestId('live-video-circle');
    const video = circle.querySelector('video')!;
    expect(video.style.transform).toContain('scale(1.8)');
    const filtered = [...circle.querySelectorAll<HTMLElement>('*')].filter((e) => e.style.filter !== '');
    expect(filtered).toHaveLength(1);
    const [layer] = filtered;
    // The filter must sit on an ancestor of the video. On the video itself the zoom would scale
    // the blur too: 0.57 px at scale 1.8 would show as about 1.03 px.
    expect(layer.contains(video) && layer !== video).toBe(true);
    expect(layer.style.transform).toBe('');
    expect(layer.style.filter).toMatch(/^url\(#.+\) blur\(0\.57\d*px\)$/);
  });

  it.each([
    ['mounted once', false],
    ['mounted twice by strict mode', true],
  ])('%s, its box animation runs while it shows and is disposed when it goes', (_n, strict) => {
    // The spy still runs the real `forward`; it only records which controller each call was made
    // on.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const track = new FakeTrack('video', false);
    const circle = (box: FaceBox) => {
      const c = <LiveVideoCircle track={track} faceBox={box} size={72} />;
      return strict ? <StrictMode>{c}</StrictMode> : c;
    };
    const { rerender, unmount } = render(circle(FaceBox.neutral));
    // The new box is needed to get a `forward` call at all: the first one equals the target the
    // motion was built with, so `retarget` returns early.
    rerender(circle(new FaceBox(0.2, 0.2, 0.5, 0.5)));
    // Strict mode may build more than one motion, so the last controller set running is the one to
    // follow.
    const running = forward.mock.contexts.at(-1) as AnimationController;
    expect(running.disposed).toBe(false);
    unmount();
    expect(running.disposed).toBe(true);
    forward.mockRestore();
  });
});
