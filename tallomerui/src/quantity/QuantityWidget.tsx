// A card with a title beside a quantity stepper.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardFrame, CardTitle } from '../card/CardViewStyles';
import { QuantityView, type QuantityViewProps } from './QuantityView';

/**
 * currentValue is left out because initialQuantity takes its place, which keeps callers from
 * setting both.
 */
export type QuantityWidgetProps = Omit<QuantityViewProps, 'currentValue'> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Passed on as the stepper's currentValue, so despite the name a later change also replaces the
   * number shown.
   */
  initialQuantity?: number;
};

export function QuantityWidget(props: QuantityWidgetProps) {
  // Typing is off by default here, whereas QuantityView on its own defaults to editable.
  const { title, titleStyle, containerStyle, initialQuantity, editable = false, template = 'template1' } = props;
  // The rest object still holds card props such as title and titleStyle. The props below are
  // therefore handed on one by one, and a new QuantityViewProps member reaches the stepper only
  // once it is added to that list.
  const { buttonText = 'ADD+', disableButton = false, ...stepper } = props;
  return (
    <CardFrame style={{ alignSelf: 'stretch', paddingVertical: 12 }}>
      <View style={[{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }, containerStyle]}>
        <CardTitle style={titleStyle}>{title || 'Quantity'}</CardTitle>
        <QuantityView
          testID={stepper.testID}
          currentValue={initialQuantity}
          editable={editable}
          template={template}
          buttonText={buttonText}
          disableButton={disableButton}
          difference={stepper.difference}
          minimumQuantity={stepper.minimumQuantity}
          maximumQuantity={stepper.maximumQuantity}
          quantityListener={stepper.quantityListener}
          increaseCallback={stepper.increaseCallback}
          decreaseCallback={stepper.decreaseCallback}
          onAddButtonPressed={stepper.onAddButtonPressed}
          onAddButtonAppear={stepper.onAddButtonAppear}
          increaseLabel={stepper.increaseLabel}
          decreaseLabel={stepper.decreaseLabel}
        />
      </View>
    </CardFrame>
  );
}
