// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { afterEach, describe, expect, it } from 'vitest';
import Drawer from '@mui/material/Drawer';
import { SheetHandle } from '../../toolkit/overlays';
import { SearchBar } from '../../toolkit/search_bar';
import { AppThemeProvider } from './app_theme_provider';
import { buildAppTheme } from './app_theme';
import { argbToCss, seatAccent, seatAccentArgb } from './colors';

// Unmounts what each test rendered. The sheet test searches the whole body, so a tree left behind
// by an earlier test could be matched instead of its own.
afterEach(cleanup);

/** A computed colour as "#RRGGBB", whichever way the DOM writes it. */
const hexOf = (css: string) => {
  // Captures red, green and blue and stops there, so the alpha of an rgba() value is ignored.
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  // A value in another form, such as hex handed back as written, only gets upper case.
  if (!m) return css.toUpperCase();
  // Entry 0 is the whole match, so the channels are entries 1 to 3. "rgb(212, 175, 55)" gives
  // "D4", "AF" and "37", thus "#D4AF37"; the padding keeps 0 as "00".
  return (
    '#' +
    m
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase())
      .join('')
  );
};

describe('seatAccent', () => {
  const table = [
    '#1E88E5',
    '#E53935',
    '#43A047',
    '#8E24AA',
    '#FB8C00',
    '#795548',
    '#00897B',
    '#D81B60',
    '#3949AB',
    '#C0CA33',
    '#00ACC1',
    '#D84315',
  ];
  it('gives the twelve accents in order and wraps both ways', () => {
    expect(table.map((_, i) => seatAccent(i))).toEqual(table);
    // 12 and 25 leave 0 and 1. The remainder keeps the sign of its left side, so -1 becomes -1 +
    // 12 = 11, -12 leaves zero and stays at 0, and -13 leaves -1 and ends at 11 as well.
    expect([seatAccent(12), seatAccent(25), seatAccent(-1), seatAccent(-12), seatAccent(-13)]).toEqual([
      table[0],
      table[1],
      table[11],
      table[0],
      table[11],
    ]);
    expect(seatAccentArgb(-1)).toBe(0xffd84315);
  });

  it('writes translucent colours with their alpha', () => {
    // An alpha byte of FF is dropped; another one moves from the front of the number to the end of
    // the text, so 0x1fffffff turns into #FFFFFF followed by 1F.
    expect([argbToCss(0xffd4af37), argbToCss(0x1fffffff), argbToCss(0x38d4af37)]).toEqual([
      '#D4AF37',
      '#FFFFFF1F',
      '#D4AF3738',
    ]);
  });
});

describe('buildAppTheme', () => {
  it('is dark green and gold, new at each call, and mirrors for Persian', () => {
    const t = buildAppTheme();
    expect([
      t.palette.mode,
      t.palette.primary.main,
      t.palette.primary.contrastText,
      t.palette.background.default,
    ]).toEqual(['dark', '#D4AF37', '#000000', '#0A3A24']);
    expect(t.palette.secondary.main).toBe('#F0D67A');
    // `toBe` compares identity, so a shared theme object would fail here even with equal content.
    expect(buildAppTheme()).not.toBe(t);
    expect([t.direction, buildAppTheme({ direction: 'rtl' }).direction]).toEqual(['ltr', 'rtl']);
  });

  it('a switch that is on has a black thumb on a gold track; one that is off keeps the defaults', () => {
    const { container } = render(
      <AppThemeProvider rtl={false}>
        <Switch checked readOnly />
        <Switch checked={false} readOnly />
      </AppThemeProvider>,
    );
    const [on, off] = [...container.querySelectorAll('.MuiSwitch-root')];
    const style = (el: Element, sel: string) => getComputedStyle(el.querySelector(sel)!);
    expect(hexOf(style(on, '.MuiSwitch-switchBase').color)).toBe('#000000');
    expect(hexOf(style(on, '.MuiSwitch-track').backgroundColor)).toBe('#D4AF37');
    // Gold belongs to the checked state alone; an override on the plain track would turn this one
    // gold too.
    expect(hexOf(style(off, '.MuiSwitch-track').backgroundColor)).not.toBe('#D4AF37');
  });

  it('a selected navigation item turns its label from 400 in white at 60 % to 600 in light gold', () => {
    const { container } = render(
      <AppThemeProvider rtl>
        <BottomNavigation value={1} showLabels>
          <BottomNavigationAction label="Games" />
          <BottomNavigationAction label="Chats" />
        </BottomNavigation>
      </AppThemeProvider>,
    );
    const labels = [...container.querySelectorAll('.MuiBottomNavigationAction-label')].map((l) =>
      getComputedStyle(l),
    );
    // The actions have no `value` of their own, so the bar numbers them by position and
    // `value={1}` selects Chats.
    expect([labels[0].fontWeight, labels[1].fontWeight]).toEqual(['400', '600']);
    expect(hexOf(labels[1].color)).toBe('#F0D67A');
    expect(container.querySelector('[dir="rtl"]')).not.toBeNull();
  });

  it('sheets have top corners of 28 and a drag handle in white at 30 %; search bars are stadiums in white at 0.06', () => {
    const { container, baseElement } = render(
      <AppThemeProvider rtl={false}>
        <Drawer anchor="bottom" open>
          <SheetHandle className="handle" />
        </Drawer>
        <SearchBar value="" onChange={() => undefined} placeholder="Search" />
      </AppThemeProvider>,
    );
    const css = (el: Element | null) => getComputedStyle(el!);
    // The drawer renders through a portal into the body, outside `container`, hence the search
    // from `baseElement`.
    const paper = css(baseElement.querySelector('.MuiDrawer-paper'));
    expect([paper.borderTopLeftRadius, paper.borderBottomLeftRadius]).toEqual(['28px', '0px']);
    // The colour may come back as hex or as rgba(). Both stand for the same alpha: 0.3 × 255 =
    // 76.5, rounded to 77, is 4D.
    expect(css(baseElement.querySelector('.handle')).backgroundColor).toMatch(
      /^(#FFFFFF4D|rgba\(255, 255, 255, 0\.3\))$/i,
    );
    const bar = css(container.querySelector('[role="search"]'));
    expect(bar.backgroundColor).toMatch(/^(#FFFFFF0F|rgba\(255, 255, 255, 0\.06)/i);
    expect(bar.borderRadius).toBe('999px');
  });

  it('the right-to-left variant mirrors start and end', () => {
    const { container } = render(
      <>
        <AppThemeProvider rtl>
          <Box className="probe" sx={{ paddingLeft: '3px' }} />
        </AppThemeProvider>
        <AppThemeProvider rtl={false}>
          <Box className="probe" sx={{ paddingLeft: '5px' }} />
        </AppThemeProvider>
      </>,
    );
    const [rtl, ltr] = [...container.querySelectorAll('.probe')].map((e) => getComputedStyle(e));
    // Both boxes set `paddingLeft`; under the mirroring cache it comes out as right padding. The
    // different widths show which box a value came from.
    expect([rtl.paddingRight, ltr.paddingLeft]).toEqual(['3px', '5px']);
  });
});
