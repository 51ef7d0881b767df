// rx: what the other member did to the member; tx: what the member did to the other member.
export const profile = {
  action_edit: "Edit",
  description_show_less: "Show less",
  description_show_more: "Show more",
  footer_disabled_restricted: "This account is unavailable",
  footer_disabled_rx_block: "This account has blocked you",
  footer_disabled_tx_block: "You have blocked this account",
  title: "Profile",
  block: {
    block: "Block Profile",
    unblock: "Unblock Profile",
  },
  gallery: {
    empty: "No photos",
    title: "Photo album",
  },
  like: {
    like: "Like",
    liked: "Liked",
    // The caller appends a blank and the other member's name.
    liked_message: "You liked",
  },
  message: {
    chat: "Chat",
    reply: "Reply",
    send: "Message",
  },
  // The `_female` key is for a female other member, `_male` for any other. In Arabic and French the
  // pair also addresses the reader in the other grammatical gender.
  relation_cta: {
    rx_like_tx_like: (a: { name: string }) => `Chat to learn more about ${a.name}`,
    rx_like_tx_view_female: "Interested? Don't let her wait to hear from you",
    rx_like_tx_view_male: "Interested? Don't let him wait to hear from you",
    rx_view_tx_like: "Stand Out - Send a personal message",
    rx_view_tx_message: "Stand Out - An extra compliment never hurts",
    rx_view_tx_view_female: "Interested? Start by send her a like",
    rx_view_tx_view_male: "Interested? Start by send him a like",
  },
  relation_status: {
    mutual_like: (a: { name: string }) => `${a.name} matched with you`,
    rx_like: (a: { name: string }) => `${a.name} liked you`,
    rx_no_view: (a: { name: string }) => `${a.name} hasn't viewed yet`,
    rx_view: (a: { name: string }) => `${a.name} viewed your profile`,
  },
  report: {
    action: "Report",
    cancel: "Cancel",
    dialog_action: "Report",
    dialog_message: (a: { name: string }) => `We won’t inform ${a.name}`,
    dialog_title: "Tell us why",
    reason: {
      fake_user: "Fake user",
      harassment: "Harassment",
      other: "Other",
      photo: "Inappropriate photos",
      scam: "Scam",
      underage: "Underage",
    },
    success: {
      action_close: "Close",
      action_contact: "Add more info",
      message:
        "Your report helps us maintain a safe space for all members. By adding more info, we can better prevent more incidents",
      title: "Thank you for your effort",
    },
  },
  status: {
    new_profile: "New",
    online: "Online",
    online_recently: "Online recently",
    premium: "Premium",
  },
};
