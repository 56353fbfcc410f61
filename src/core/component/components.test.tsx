/*
 * Renders the shared components and checks them through what a user meets: text, roles, accessible
 * names and taps. Two modules are replaced first, the version reader and the window size, so that
 * results do not depend on a device. The Footer tests set the version reader's reply before
 * rendering, because Footer asks for it on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BgScreen } from '@/core/component/BgScreen';
import { BottomSection } from '@/core/component/BottomSection';
import { EcoError } from '@/core/component/EcoError';
import { Footer } from '@/core/component/Footer';
import { FormButton } from '@/core/component/FormButton';
import { FormDropdown } from '@/core/component/FormDropdown';
import { MessageCardWidget } from '@/core/component/MessageCardWidget';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { UnderConstruction } from '@/core/component/UnderConstruction';
import { readAppVersion } from '@/core/platform/appVersion';

// Jest hoists these mocks above the imports, so the components already receive the fakes when they
// load.
jest.mock('@/core/platform/appVersion', () => ({ readAppVersion: jest.fn() }));
// The fake replaces the module behind react-native's `useWindowDimensions` export, so components
// and this test both see a 360 by 800 window. `__esModule` makes `default` count as the module's
// default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 800, scale: 1, fontScale: 1 })),
}));

const mockedVersion = readAppVersion as jest.MockedFunction<typeof readAppVersion>;
/**
 * Style props here may be nested arrays; flattening merges them in order, later entries winning,
 * into one object that can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('FormButton', () => {
  it('is as wide as the screen, 50 high, pill-shaped, with a white label when given only text', async () => {
    await render(<FormButton text="Masuk" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Masuk' });
    // Being a plain mock, the hook can be called outside a component; reading the width from it
    // keeps the expectation in step with the fake, here 360.
    expect(flat(button.props.style)).toMatchObject({
      width: (useWindowDimensions as jest.Mock)().width,
      height: 50,
      borderRadius: 300,
      backgroundColor: 'transparent',
    });
    expect(flat(screen.getByText('Masuk').props.style)).toMatchObject({ color: 'white' });
  });

  it('still runs onPressed when drawn grey to look inactive', async () => {
    const onPressed = jest.fn();
    await render(<FormButton text="Lanjut" color="grey" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Grey is only a fill colour; the accessibility state must still report the button as enabled.
    expect(screen.getByRole('button', { name: 'Lanjut' })).not.toBeDisabled();
  });

  it('takes per-corner radii', async () => {
    await render(
      <FormButton text="Bayar" onPressed={() => undefined} width={200} borderRadius={{ topLeft: 8 }} />,
    );
    // Only `topLeft` is given, so the other corners fall back to 0 rather than to the pill radius
    // of 300.
    expect(flat(screen.getByRole('button', { name: 'Bayar' }).props.style)).toMatchObject({
      width: 200,
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 0,
    });
  });
});

describe('BottomSection', () => {
  it('shows the total in rupiah without a blank and runs the button', async () => {
    const onPressed = jest.fn();
    await render(
      <BottomSection
        buttonText="Bayar Sekarang"
        color="#003865"
        textColor="white"
        onPressed={onPressed}
        total={1250000}
      />,
    );
    expect(screen.getByText('Total Bayar')).toBeOnTheScreen();
    expect(screen.getByText('Rp1.250.000')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('Footer', () => {
  // The default normalizer trims text, which would drop the blank after "Versi"; this one leaves
  // the text as it is.
  const exact = { normalizer: (text: string) => text };

  it('reads "Versi " until the version arrives, then shows it', async () => {
    // The Promise constructor runs its callback at once, so `resolve` is set before use; the `!`
    // tells TypeScript so. Holding it lets the test look at the footer before the version arrives.
    let resolve!: (v: string | null) => void;
    mockedVersion.mockReturnValue(new Promise((r) => (resolve = r)));
    await render(<Footer />);
    expect(screen.getByText('Versi ', exact)).toBeOnTheScreen();
    // Resolving inside `act` lets Footer's `then` callback and the render it causes finish before
    // the next check.
    await act(async () => resolve('1.0.0'));
    expect(screen.getByText('Versi 1.0.0', exact)).toBeOnTheScreen();
  });

  it.each([
    ['no version', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('no package info'))],
  ])('keeps "Versi " alone after %s', async (_case, reply) => {
    // The reply is a function, so the rejected promise is made only when Footer calls the reader
    // and attaches its `catch`; one built in the table would have no handler yet.
    mockedVersion.mockImplementation(reply);
    await render(<Footer />);
    // An empty async `act` gives the settled promise time to reach Footer; without it the check
    // could pass merely because nothing had been handled yet.
    await act(async () => undefined);
    expect(screen.getByText('Versi ', exact)).toBeOnTheScreen();
  });
});

describe('EcoError', () => {
  it('shows the message and retries on tap', async () => {
    const onRetry = jest.fn();
    await render(<EcoError message="Gagal memuat data" onRetry={onRetry} />);
    expect(screen.getByText('Gagal memuat data')).toBeOnTheScreen();
    // The name "Retry" comes from the label EcoError passes down, so this also covers the
    // hand-over to ErrorRetry.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('MessageCardWidget', () => {
  it('shows title and message and runs the button', async () => {
    const onPressed = jest.fn();
    await render(
      <MessageCardWidget
        title="Berhasil Tersimpan"
        message="Data sudah disimpan"
        buttonText="Kembali"
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('FormDropdown', () => {
  const items = ['2023', '2024', '2025'];

  it('shows the label until a value is chosen, then hands the choice to onChanged', async () => {
    const onChanged = jest.fn();
    await render(<FormDropdown label="Tahun" items={items} onChanged={onChanged} icon={<Text>v</Text>} />);
    expect(screen.getByText('Tahun')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Tahun' }));
    // Menu items exist only while the list is open, so the press on the field has to come first.
    await fireEvent.press(screen.getByRole('menuitem', { name: '2024' }));
    expect(onChanged).toHaveBeenCalledWith('2024');
    // A choice closes the list, so its other entries must be gone. The dropdown does not store the
    // choice: the field changes only when the parent passes a new `value`.
    expect(screen.queryByRole('menuitem', { name: '2023' })).toBeNull();
  });

  it('shows the current value in place of the label', async () => {
    // The value must be among `items` to be shown; otherwise the field falls back to the label.
    await render(<FormDropdown label="Tahun" items={items} value="2025" icon={null} />);
    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(screen.queryByText('Tahun')).toBeNull();
  });
});

describe('page backgrounds', () => {
  // Each row holds a function that wraps a child in one page, so a single test body serves all
  // three.
  it.each([
    ['ScrollableBg', (child: React.ReactNode) => <ScrollableBg>{child}</ScrollableBg>],
    ['ScrollableFooterBg', (child: React.ReactNode) => <ScrollableFooterBg>{child}</ScrollableFooterBg>],
    ['BgScreen', (child: React.ReactNode) => <BgScreen title="YouTube Videos">{child}</BgScreen>],
  ])('%s shows its content', async (_name, page) => {
    await render(page(<Text>isi halaman</Text>));
    expect(screen.getByText('isi halaman')).toBeOnTheScreen();
  });

  it('BgScreen shows its title in the bar', async () => {
    await render(<BgScreen title="YouTube Videos" />);
    expect(screen.getByText('YouTube Videos')).toBeOnTheScreen();
  });

  it('UnderConstruction says the page is being built', async () => {
    await render(<UnderConstruction />);
    expect(screen.getByText('Sedang dalam Pengembangan')).toBeOnTheScreen();
  });
});
