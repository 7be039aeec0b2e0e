import { debugFailure } from '@/core/helpers';
import { MethodChannel } from '@/platform/method_channel';

// The help chat lives on the native side; the app only names the member to it. The method's name
// is the one the native side registered, whatever it suggests.

type MemberLike = { readonly id?: number; readonly fullname?: string };

/** The channel to the native help-chat service. */
export const helpChatChannel = new MethodChannel('com.zavmoti.quorvani/helpcrunch');

/** The two arguments that name the member (or a stand-in for a visitor) to the help chat. */
export function helpChatArguments(member: MemberLike | undefined): { name: string; user_id: number } {
  return { name: member?.fullname ?? 'Test User', user_id: member?.id ?? 0 };
}

/** Opens the help chat for `member`; the outcome goes to the debug console only, never to the member. */
export async function openHelpChat(member: MemberLike | undefined): Promise<void> {
  try {
    const result = await helpChatChannel.invokeMethod('getBatteryLevel', helpChatArguments(member));
    console.debug(String(result));
  } catch (error) {
    debugFailure('Help chat failed', error);
  }
}
