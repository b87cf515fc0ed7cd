/** How the phone's own check ended. */
export type PhoneConfirmation = 'confirmed' | 'refused' | 'cancelled';
