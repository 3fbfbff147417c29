// The row pictures of the credit history, drawn here: charge (purchase, refund), room, desk.
const draw = (body: string) =>
  "data:image/svg+xml," +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#1f6bff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

export const recordIcons = {
  charge: draw('<circle cx="12" cy="12" r="9"/><path d="M12 7v10M8.5 10.5 12 7l3.5 3.5"/>'),
  meetingroom: draw('<rect x="4" y="5" width="16" height="11" rx="1.5"/><path d="M8 20h8M12 16v4"/>'),
  hotdesk: draw('<path d="M3 9h18M5 9v10M19 9v10M8 5h8v4H8z"/>'),
} as const;
