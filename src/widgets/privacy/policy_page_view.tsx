import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contactSection, type PolicyDocument } from '../../privacy/policy_texts';
import { AppBar } from '../app_bar';
import { BackButton } from '../back_button';
import { usePageTitle } from '../use_page_title';
import { kSectionHeading } from '../web_props';

/** A policy page: its title in the bar, its sections, and the contact section last. */
export function PolicyPageView({ document }: { document: PolicyDocument }) {
  const insets = useSafeAreaInsets();
  const sections = [...document.sections, contactSection()];
  usePageTitle(document.title);
  return (
    <View style={styles.page}>
      <AppBar title={document.title} leading={<BackButton />} />
      {/* Focusable, so the keyboard can scroll a text with nothing else to focus in it. */}
      <ScrollView
        role="main"
        focusable
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
      >
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} {...kSectionHeading}>
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph} selectable>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20, paddingTop: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  section: { marginTop: 16 },
  heading: { fontSize: 17, fontWeight: '600', color: '#212121', marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 24, color: '#424242', marginBottom: 8 },
});
