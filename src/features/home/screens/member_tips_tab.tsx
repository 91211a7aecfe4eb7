import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routes';
import { MoodCheckInCard } from '@/features/mood';
import { TipsScreen } from '@/features/tips';

/**
 * The member shell's first tab: today's mood check-in above the tips, whose challenge opens
 * its guided breathing.
 */
export function MemberTipsTab() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <TipsScreen
      header={<MoodCheckInCard onOpenHistory={() => navigation.push('MoodHistory')} />}
      onStartChallenge={() => navigation.push('BreathingSession', { patternId: 'calm' })}
    />
  );
}
