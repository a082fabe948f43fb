import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandColor, gutter, Heading1, Paragraph, PrimaryButton, StatusBar } from '../../ui';

export interface ThanksPageProps {
  image: ImageSourcePropType;
  heading: string;
  lines: string[];
}

/** A thank-you page; "Done" leaves it and the form that opened it. */
export function ThanksPage({ image, heading, lines }: ThanksPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.block}>
        <Image source={image} style={styles.image} resizeMode="contain" />
        <Heading1 level={1} white center>
          {heading}
        </Heading1>
        {lines.map((line) => (
          <Paragraph key={line} white center>
            {line}
          </Paragraph>
        ))}
      </View>
      <PrimaryButton
        title="Done"
        style={styles.done}
        onPress={() => {
          const parent = navigation as NavigationProp<ParamListBase> & {
            pop?: (n: number) => void;
          };
          if (parent.pop) parent.pop(2);
          else navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor, paddingHorizontal: gutter },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 160, height: 160, marginBottom: gutter * 1.5 },
  done: { marginBottom: gutter },
});
