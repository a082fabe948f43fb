import { StyleSheet, View } from 'react-native';

import {
  chooseStatus,
  toggleSubStatus,
  type StatusFormData,
  type StatusOption,
} from './statusUpdate';
import { ToggleButton } from './ToggleButton';

interface Props {
  data?: StatusOption[] | null;
  formData: StatusFormData;
  setFormData: (next: StatusFormData) => void;
}

/** The statuses the service offers, with the sub-statuses of the chosen one. */
export function ChoicesContainer({ data, formData, setFormData }: Props) {
  if (!data) return null;
  return (
    <View>
      {data.map((option) => {
        const chosen = formData.status_detail_internal === option.statusDetailInternal;
        const subs = option.requestsubstatusSet ?? [];
        return (
          <View key={option.statusDetailInternal}>
            <ToggleButton
              text={option.statusHeading}
              toggled={chosen}
              onPress={() => setFormData(chooseStatus(formData, option))}
            />
            {chosen && subs.length > 0 ? (
              <View style={styles.children}>
                {subs.map((sub) => (
                  <ToggleButton
                    key={sub.id}
                    isChild
                    hasCheckbox
                    text={sub.subStatus}
                    toggled={formData.sub_status_multi_select.includes(sub.id)}
                    onPress={() => setFormData(toggleSubStatus(formData, sub))}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  children: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
