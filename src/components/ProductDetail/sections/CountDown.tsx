// The "countdowntimer" section: counts down to the end of bidding and asks the page to reload at zero.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clockParts, countdownSeconds } from './auctionRules';

export interface CountDownProps {
  bid_end_date?: string;
  shouldReloadProduct?: () => void;
}

interface State {
  left: number;
}

/**
 * Fills up to two digits and leaves longer numbers alone: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

export class CountDown extends React.Component<CountDownProps, State> {
  /**
   * The first render happens before componentDidMount, so it draws 30 until the real number of
   * seconds has been worked out.
   */
  state: State = { left: 30 };
  /**
   * Holds the seconds found at mounting, before they are raised to zero, so that a countdown that
   * was already over can be told from one that ran out on screen.
   */
  private startedWith = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;
  private left = 30;

  componentDidMount(): void {
    this.startedWith = countdownSeconds(this.props.bid_end_date);
    this.left = Math.max(0, this.startedWith);
    this.setState({ left: this.left });
    // With an end date already reached there is no timer and so no reload request. Without this
    // condition, a page mounted again after its reload would ask for the next one.
    if (this.startedWith > 0) this.timer = setInterval(this.tick, 1000);
  }

  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
  }

  // Counted from the end date at each tick, so a paused timer (a background tab, a sleeping phone) does not drift.
  private tick = (): void => {
    // The prop is read again here, so a changed end date counts from the next tick while the timer
    // runs.
    const left = Math.max(0, countdownSeconds(this.props.bid_end_date));
    this.left = left;
    this.setState({ left });
    // Going from 2 to 1 to 0, the third tick stops the interval first and then asks for the
    // reload; `finished` keeps that request to one per mounted component.
    if (left === 0) {
      if (this.timer) clearInterval(this.timer);
      this.timer = undefined;
      if (!this.finished && this.startedWith > 0) {
        this.finished = true;
        this.props.shouldReloadProduct?.();
      }
    }
  };

  render(): React.ReactNode {
    const { d, h, m, s } = clockParts(this.state.left);
    const parts: Array<[string, string]> = [
      [String(d), 'Days'],
      [pad(h), 'Hours'],
      [pad(m), 'Minutes'],
      [pad(s), 'Seconds'],
    ];
    return (
      <View style={styles.row} testID="section_countdown">
        {parts.map(([digits, unit]) => (
          <View key={unit} style={styles.unit}>
            <Text style={styles.digits}>{digits}</Text>
            <Text style={styles.label}>{unit}</Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 10,
    marginBottom: 10,
  },
  unit: {
    alignItems: 'center',
    marginHorizontal: 6,
    backgroundColor: '#212121',
    borderRadius: 4,
    padding: 6,
    minWidth: 60,
  },
  digits: { fontSize: 30, color: '#fff' },
  label: { fontSize: 10, color: '#ccc' },
});
