/** Route names of the class tab and the chat pages. */
export const ChatRouteNames = {
  classTab: '/class',
  webViewPage: '/webViewPage',
  createChat: '/createChatPage',
  groupConversation: '/imConversationPage',
  groupManagement: '/personDetail',
  singleConversation: '/singleImConversationPage',
  videoPlay: '/videoPlayPage',
  positionInformation: '/positionInformationPage',
  chatImageGallery: '/chatImageGalleryPage',
  addGroupMembers: '/addGroupMembersPage',
  removeGroupMembers: '/removeGroupMembersPage',
  locationPicker: '/locationPickerPage',
} as const;
