// Keeps one widget that fails to draw from taking the page down: it shows nothing (a short note in development).
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KitText as Text } from '../common/KitText';

interface Props {
  type: string;
  /** The drawn widget's document; a new one gets a fresh try. */
  widget: unknown;
  children: ReactNode;
}

export class WidgetErrorBoundary extends Component<Props, { failure: string | null }> {
  state = { failure: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  componentDidUpdate(previous: Props) {
    if (previous.widget !== this.props.widget && this.state.failure !== null) this.setState({ failure: null });
  }

  render() {
    if (this.state.failure === null) return this.props.children;
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      return <Text style={styles.note}>{`Widget "${this.props.type}" could not be drawn: ${this.state.failure}`}</Text>;
    }
    return null;
  }
}

const styles = StyleSheet.create({
  note: { color: '#b00020', fontSize: 11, padding: 4 },
});
