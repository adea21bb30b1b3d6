// The barcode scanner: each new code read opens the product list searching for it.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { Action } from '../../actions/Action';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Toast } from '../../lib/Toast';
import { camera } from '../../platform/camera/camera';
import type { BarcodeCameraFacility, BarcodeReadEvent } from '../../platform/camera/types';
import type { MainScreenProps } from '../../navigation/RouteTable';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

export interface BarCodeScannerProps {
  actionHandler: { doAction(action: Action, fromUser: boolean, navigation: unknown): unknown };
  /**
   * Passed on to `doAction` untouched; the scanner itself never uses it.
   */
  navigation: unknown;
  /**
   * Replaces the platform's camera when given, which lets a test supply its own permission answer
   * and codes.
   */
  camera?: BarcodeCameraFacility;
}

/**
 * Starts from the permission known at creation, asks for it on mount, and swaps the grey screen
 * for the camera once it is granted. Each accepted code then goes to the action handler as a
 * product search.
 */
export class BarCodeScannerScreen extends React.Component<BarCodeScannerProps, { cameraPermission: boolean }> {
  /**
   * Chosen once per instance, so a `camera` prop that changes later has no effect.
   */
  private readonly facility = this.props.camera ?? camera;
  /**
   * Holds just the code read last, not a history: reading A, B, A opens the list three times,
   * while A, A opens it once.
   */
  private lastCode: string | undefined;
  private readonly latest = new LatestRequest();

  constructor(props: BarCodeScannerProps) {
    super(props);
    // With permission already known, the very first render shows the camera without waiting for
    // the request below.
    this.state = { cameraPermission: (props.camera ?? camera).permissionAtStart };
  }

  componentDidMount(): void {
    // The answer can arrive after the screen has gone, so the ticket is taken before asking and
    // checked before the state is set.
    const ticket = this.latest.start();
    this.facility
      .requestPermission()
      .then((granted) => {
        // A refusal resolves to false and simply leaves the grey screen. Only a rejected request
        // reaches the toast.
        if (ticket.current) this.setState({ cameraPermission: granted });
      })
      .catch(() => Toast.error('Camera permission denied'));
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  onBarCodeRead = (event: BarcodeReadEvent): void => {
    // An event without a text in `data` becomes '' and is dropped by the check below.
    const code = typeof event?.data === 'string' ? event.data : '';
    // Codes are compared by their text, so holding one code in view opens the list once.
    if (!code || code === this.lastCode) return;
    // Stored before the list is opened, so a repeated read of the same code during the navigation
    // is already ignored.
    this.lastCode = code;
    Toast.success(`Got barcode ${code}`);
    this.props.actionHandler.doAction({ type: 'LIST_PRODUCT', params: { search: code } }, true, this.props.navigation);
  };

  render(): React.ReactNode {
    // The camera component is not mounted without permission, so no codes can arrive in this
    // state.
    if (!this.state.cameraPermission) return <View style={styles.grey} testID="barcode_no_camera" />;
    const { width, height } = Dimensions.get('window');
    const Camera = this.facility.BarcodeCamera;
    // Each side strip takes a twentieth of the window: at a width of 400 that is 20 on the left
    // and 20 on the right, leaving 360 clear between them.
    const strip = width / 20;
    return (
      <View style={styles.screen} testID="barcode_scanner">
        <Camera onBarCodeRead={this.onBarCodeRead} style={StyleSheet.absoluteFill} />
        {this.facility.previewAvailable() ? (
          <View pointerEvents="none" style={[styles.frame, { width, height, top: -52 }]}>
            <View style={styles.dark} />
            <View style={styles.middle}>
              <View style={[styles.darkStrip, { width: strip }]} />
              <View style={styles.clear}>
                <Icon android="maximize" size={80} color={colors.white} />
              </View>
              <View style={[styles.darkStrip, { width: strip }]} />
            </View>
            <View style={[styles.dark, styles.bottom]}>
              <Text style={styles.place}>{t('place_code', 'Place Your Code')}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: colors.screen },
  screen: { flex: 1 },
  frame: { position: 'absolute', left: 0 },
  dark: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  middle: { flex: 1, flexDirection: 'row' },
  darkStrip: { backgroundColor: 'rgba(0,0,0,0.8)' },
  clear: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  place: { color: colors.white, fontSize: 20 },
});

/** The barcode route's screen: the scanner with the app's action handler. */
export default function BarCodeScanner({ navigation }: MainScreenProps<'BarCodeScanner'>): React.JSX.Element {
  // The class above cannot call hooks, so this wrapper reads the context and hands the handler
  // down. It passes no `camera`, which selects the platform's own.
  const { actionHandler } = useAppContext();
  return <BarCodeScannerScreen actionHandler={actionHandler} navigation={navigation} />;
}
