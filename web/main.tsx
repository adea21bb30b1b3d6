import { AppRegistry, Text, View } from 'react-native';

function Placeholder() {
  return (
    <View testID="app_placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Store app</Text>
    </View>
  );
}

AppRegistry.registerComponent('WooCommerce', () => Placeholder);
AppRegistry.runApplication('WooCommerce', { rootTag: document.getElementById('root') });
