/*
 * Renders the whole diary screen against a prepared store and checks what the farmer reads. One
 * helper builds the state with a release, a lime advice and a harvest for the same pond, and the
 * tests vary only the language or the pond list. Expected figures follow from that data, so
 * changing a record there means changing the texts checked below.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/core/testing/renderScreen';
import { emptyHistory } from '@/farm';

import PondDiaryScreen from '../PondDiaryScreen';

/**
 * The id is repeated as pondId in each record below; the route asks for this pond too.
 */
const pond = { id: 5, title: 'Big pond' };
const rui = { id: 280, name: 'Rui' };

/**
 * The release carries synced and the harvest does not, which is what gives the two different
 * states on their cards. Passing another pond list leaves the records in place but makes the
 * lookup fail to find the pond.
 */
function show(language: 'en' | 'bn' = 'en', pondList = [pond]) {
  return renderScreen(PondDiaryScreen, {
    params: { pondId: pond.id },
    language,
    state: {
      auth: { userData: { token: 't' }, isFetching: false } as never,
      pond: { pondList } as never,
      fish: { fishList: [rui] } as never,
      releasedFish: {
        releasedFishList: [
          {
            pondId: 5,
            fishId: 280,
            amount: '1500',
            avgWeight: '10',
            totalWeight: 15000,
            date: '2026-02-01T05:00:00.000Z',
            synced: true,
          },
        ],
      } as never,
      harvestFish: {
        harvestedFishList: [
          {
            pondId: 5,
            fishId: 280,
            amount: '200',
            date: '2026-05-20T05:00:00.000Z',
            totalWeightKg: '100',
            pricePerKg: '250',
          },
        ],
      } as never,
      samplingHistory: {
        samplingHistory: {
          ...emptyHistory(),
          lime: [
            {
              pondId: 5,
              date: '2026-03-01T05:00:00.000Z',
              data: { lime: 12500, phAmount: '5.5', ammoniaAmount: null, usageInterval: 1 },
            },
          ],
        },
      },
      pondStatus: {
        pondStatusList: [
          {
            pondId: 5,
            fishId: 280,
            amount: 1300,
            avgWeight: 300,
            totalWeight: '390000.00',
            date: 'x',
          },
        ],
      } as never,
    },
  });
}

/**
 * The trailing number in the pattern keeps out the state label and the panel, whose ids also begin
 * with diary-entry. The query throws when nothing matches, so it cannot be used to assert an empty
 * list.
 */
const entryIds = () => screen.getAllByTestId(/^diary-entry-\w+-\d+$/).map((e) => e.props.testID);

describe('PondDiaryScreen', () => {
  it('shows every record newest first with its state, the advice given, and the cycle’s totals', () => {
    show();
    // Dates run from May through March to February, while the store holds them in separate lists,
    // so this checks the merged order.
    expect(entryIds()).toEqual([
      'diary-entry-harvest-0',
      'diary-entry-lime-0',
      'diary-entry-release-0',
    ]);
    const harvest = within(screen.getByTestId('diary-entry-harvest-0'));
    harvest.getByText('Waiting to send');
    harvest.getByText('Rui: 200 fish');
    // 100 kg at 250 per kg makes 25,000, the same sum as the takings total below.
    harvest.getByText('100 kg, ৳250 per kg = ৳25,000');
    // The stored 12500 is in grams, hence 12.5 kg.
    within(screen.getByTestId('diary-entry-lime-0')).getByText('Lime amount: 12.5 kg');
    within(screen.getByTestId('diary-entry-release-0')).getByText('Sent');
    expect(screen.getByTestId('diary-total-released')).toHaveTextContent('1,500 fish');
    expect(screen.getByTestId('diary-total-harvested')).toHaveTextContent('200 fish, 100.0 kg');
    expect(screen.getByTestId('diary-total-takings')).toHaveTextContent('৳25,000');
    // The weight comes from 390000.00 grams in the pond status, divided by 1000.
    expect(screen.getByTestId('diary-total-in-pond')).toHaveTextContent('1,300 fish, 390.0 kg');
  });

  it('filters by kind, and says when a kind has nothing', () => {
    show();
    fireEvent.press(screen.getByTestId('diary-filter-lime'));
    expect(entryIds()).toEqual(['diary-entry-lime-0']);
    // The pond still has records of other kinds, so the message is the one for an empty kind.
    fireEvent.press(screen.getByTestId('diary-filter-stocking'));
    screen.getByText('No records of this kind yet.');
  });

  it('writes dates and figures in Bengali', () => {
    show('bn');
    // The record's time is 05:00 UTC, which is still 20 May in zones from UTC−5 eastward.
    within(screen.getByTestId('diary-entry-harvest-0')).getByText('২০ মে ২০২৬');
    expect(screen.getByTestId('diary-total-released')).toHaveTextContent('১,৫০০ টি মাছ');
  });

  it('says when the pond is not the farmer’s', () => {
    // Only pond 6 is listed while the route asks for pond 5.
    show('en', [{ id: 6, title: 'Other' }] as never);
    screen.getByText(/not in your pond list/);
  });
});
