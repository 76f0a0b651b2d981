/*
 * Checks that a missing group outranks the rooms: with a room it still answers "grup". The text
 * "Salon" has a length but is no array, so it counts as no rooms.
 */
import { decizieOspatar } from './decizie-start';

describe('decizieOspatar', () => {
  it.each([
    [true, [{ id_sala: 1 }, { id_sala: 2 }], { fel: 'permite' }],
    [true, [], { fel: 'blocat', motiv: 'sala' }],
    [true, null, { fel: 'blocat', motiv: 'sala' }],
    [true, 'Salon', { fel: 'blocat', motiv: 'sala' }],
    [false, [{ id_sala: 1 }], { fel: 'blocat', motiv: 'grup' }],
    [false, [], { fel: 'blocat', motiv: 'grup' }],
  ])('group %j, rooms %j -> %j', (grup, sali, asteptat) => expect(decizieOspatar(grup, sali)).toEqual(asteptat));
});
