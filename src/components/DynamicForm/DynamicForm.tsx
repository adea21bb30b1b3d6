// The screen of a form the store defines: loads its description, lets the customer fill it in, sends the
// answers, shows the store's message and runs the Action the store answers with.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../actions/Action';
import { isAction } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import type { FormDescription } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { DynamicFormView } from '../../lib/form/DynamicFormView';
import type { FormValue } from '../../lib/form/FormKit';
import { logFailure } from '../../lib/logFailure';
import { Toast } from '../../lib/Toast';
import { dynamicFormFields } from './dynamicFormFields';
import { LatestRequest } from '../../lib/LatestRequest';
import { type MainScreenProps } from '../../navigation/RouteTable';

type FormId = string | number;

export interface DynamicFormProps {
  route?: Pick<MainScreenProps<'DynamicForm'>['route'], 'params'>;
  navigation?: unknown;
  rest?: {
    getDynamicForm(id: FormId): Promise<unknown>;
    submitDynamicForm(id: FormId, values: Record<string, string>): Promise<unknown>;
  };
  /**
   * Optional in the type only: the constructor asserts it, and `submit` uses it without a further
   * check.
   */
  actionHandler?: { doAction(action: Action, flag: boolean, navigation?: unknown): unknown };
}

/**
 * `render` reads these in a fixed order: a `loadFailure` other than undefined wins, then a missing
 * form shows the loading indicator, and only then is the form drawn.
 */
interface DynamicFormState {
  formData: FormDescription | undefined;
  loaded: boolean;
  loadFailure: unknown;
  buttonLoading: boolean;
}

/**
 * Checks no more than that `items` is an object and not an array, so an answer such as `{ message:
 * 'x' }` is turned down while the single fields go unchecked.
 */
function isDescription(value: unknown): value is FormDescription {
  const items = (value as { items?: unknown } | null)?.items;
  return typeof items === 'object' && items !== null && !Array.isArray(items);
}

export class DynamicFormScreen extends React.Component<DynamicFormProps, DynamicFormState> {
  state: DynamicFormState = { formData: undefined, loaded: false, loadFailure: undefined, buttonLoading: false };
  readonly formId: FormId | undefined;
  /**
   * Gives each load a ticket; an answer whose ticket is no longer current must not touch the
   * state.
   */
  private readonly latest = new LatestRequest();
  /**
   * A plain field and not state, because `setState` may be applied later and a second tap in
   * between would still read the old value.
   */
  private sending = false;

  constructor(props: DynamicFormProps) {
    super(props);
    assertActionHandler(props.actionHandler);
    const id = props.route?.params?.params?.form;
    // Empty text and other types become undefined, which makes `load` fail and `submit` do
    // nothing; the number 0 stays a valid id.
    this.formId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  }

  componentDidMount(): void {
    this.load();
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  /**
   * A missing id or missing `rest` becomes a rejected promise, so it takes the same path as a
   * failed request: log, toast, error view.
   */
  private load = (): void => {
    const request =
      this.formId !== undefined && this.props.rest
        ? this.props.rest.getDynamicForm(this.formId)
        : Promise.reject(new Error('This form has no id.'));
    const ticket = this.latest.start();
    request
      .then((answer) => {
        // Throwing here hands the wrong answer to the `catch` below, so it is reported like a
        // network failure.
        if (!isDescription(answer)) throw new Error('The store sent no form.');
        if (ticket.current) this.setState({ formData: answer, loaded: true });
      })
      .catch((failure: unknown) => {
        logFailure('form', failure);
        Toast.showHttpError(failure);
        // The ticket guards only the state; the log and the toast above run for an outdated load
        // too.
        if (ticket.current) this.setState({ loadFailure: failure });
      });
  };

  /**
   * The failure is cleared first so that the loading indicator replaces the error view; `load`
   * runs as the callback, once that state is applied.
   */
  private reload = (): void => {
    this.setState({ loadFailure: undefined }, this.load);
  };

  private submit = (value: FormValue): void => {
    if (this.sending || this.formId === undefined || !this.props.rest) return;
    this.sending = true;
    this.setState({ buttonLoading: true });
    this.props.rest
      .submitDynamicForm(this.formId, dynamicFormFields(value))
      .then((answer) => {
        // Comes before the message and the Action, so the button is usable again by the time the
        // Action runs.
        this.finishSending();
        // An empty answer counts as success: it shows no message and runs no Action.
        const { message, action } = (answer ?? {}) as { message?: unknown; action?: unknown };
        if (typeof message === 'string' && message !== '') Toast.success(message);
        if (isAction(action)) this.props.actionHandler!.doAction(action, true, this.props.navigation);
      })
      .catch((failure: unknown) => {
        this.finishSending();
        logFailure('form submit', failure);
        Toast.showHttpError(failure);
      });
  };

  /**
   * The flag is reset in any case, while the state update goes through `latest`, which unmounting
   * closes.
   */
  private finishSending(): void {
    this.sending = false;
    this.latest.whileOpen(() => this.setState({ buttonLoading: false }));
  }

  render(): React.ReactNode {
    const { formData, loaded, loadFailure, buttonLoading } = this.state;
    if (loadFailure !== undefined) return ErrorView.getRequestError(loadFailure, this.reload);
    if (!loaded || !formData) return <LoadingIndicator />;
    return (
      <View style={[styles.screen, { backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
        <DynamicFormView form={formData} onSubmit={this.submit} buttonLoading={buttonLoading} />
      </View>
    );
  }
}

export default withAppContext(DynamicFormScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
