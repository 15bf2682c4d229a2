import { ScrollView, View } from 'react-native';

import type { ReviewModel } from '../../../../data/model/response/review_model';
import { useAppTheme } from '../../../base/use_app_theme';
import { ReviewRow } from './review_row';

/** The whole review, its comment without a line limit; it closes by a tap outside or back. */
export function ReviewDialog({ review }: { review: ReviewModel }) {
  const theme = useAppTheme();
  return (
    <View
      testID="review_dialog"
      style={{
        width: '100%',
        maxWidth: 500,
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        overflow: 'hidden',
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <ReviewRow review={review} />
      </ScrollView>
    </View>
  );
}
