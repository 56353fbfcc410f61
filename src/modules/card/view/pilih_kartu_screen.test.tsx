/*
 * Tests the card picker and the QR screen by rendering them with prepared params. The picker runs
 * with a real card bloc under a spy and a balance bloc whose events are recorded, on top of a
 * plain screen, so one tap can be followed from the selection through the history load to the
 * return to the screen beneath.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import React from 'react';

import { push } from '@/core/platform/navigation';
import { BalanceBloc, CardModel } from '@/modules/balence';
import { driven } from '@testing/blocs';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';

import { CardBloc } from '../bloc/card_bloc';
import { SelectCard } from '../bloc/card_event';
import { CardSuksess } from '../bloc/card_state';
import { makeCardJson } from '@testing/fixtures';
import { PilihKartuScreen } from './pilih_kartu_screen';
import { QrCodeScreen } from './qr_code_screen';

/**
 * The id ends the number, so 00002 becomes 6032981100002, the name the test looks up; the shared
 * dates give three equal validity lines.
 */
const card = (id: string, status: string) =>
  CardModel.fromMap(
    makeCardJson({ id, status, number: `60329811${id}`, start: '2024-07-01', end: '2027-06-30' }),
  );
const CARDS = [card('00001', 'Blocked'), card('00002', 'Active'), card('00003', 'Expired')];

describe('PilihKartuScreen', () => {
  it('lists the cards with their badges and validity, selects the tapped one, reads once and closes once', async () => {
    const cards = new CardBloc();
    // The spy still calls through, so the bloc really changes state and the selection can be read
    // from it below.
    const add = jest.spyOn(cards, 'add');
    const balance = driven(new BalanceBloc());
    await renderScreen({
      screens: { Under: () => <Text>card list</Text>, PilihKartuScreen },
      initial: 'Under',
      machines: [cards, balance],
    });
    await act(async () => push('PilihKartuScreen', { cards: CARDS, isChild: false }));
    expect(screen.getByText('Pilih Kartu')).toBeOnTheScreen();
    expect(screen.getAllByText('01/07/2024 - 30/06/2027')).toHaveLength(3);
    expect(screen.getAllByTestId('card.status.other')).toHaveLength(2);

    // Two taps before React redraws.
    const press = pressHandler(screen.getByRole('button', { name: 'Kartu 6032981100002' }));
    // One handler is called twice inside a single act, so no render can disable or remove the
    // button in between; the guard has to work synchronously.
    await act(async () => {
      press();
      press();
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(new SelectCard(CARDS[1], CARDS));
    expect((cards.state as CardSuksess).selected).toBe(CARDS[1]);
    expect(balance.events.map((e) => e.constructor.name)).toEqual(['LoadBalance']);
    // One screen remains, so the picker closed without taking the screen beneath with it.
    expect(stackNames()).toEqual(['Under']);
  });
});

describe('QrCodeScreen', () => {
  it.each([
    ['Active', 'qr.status'],
    ['Blocked', 'qr.status'],
  ])('writes the card status %s on the band, with the number and holder', async (status, id) => {
    await renderScreen({
      screens: { QrCodeScreen },
      params: { title: 'Qr Code', name: 'Rina Wulandari', number: '6032981100001001', picture: '', status },
    });
    expect(screen.getByTestId(id)).toHaveTextContent(status);
    expect(screen.getByText('6032981100001001')).toBeOnTheScreen();
    expect(screen.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(screen.getByTestId('qr.code')).toBeOnTheScreen();
  });
});
