const FULL_INDIAN_NUMBER = /^\+91(\d{5})(\d{5})$/;

/** "+919876543210" → "+91 98765 43210"; any other text is returned unchanged. */
export function formatPhone(phone: string): string {
  const match = FULL_INDIAN_NUMBER.exec(phone);
  return match ? `+91 ${match[1]} ${match[2]}` : phone;
}
