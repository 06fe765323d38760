// A table shows one page at a time, its lobby or its board: both are pages of this kind, of which
// the navigator holds one. A table page opened while another stands in the navigator (two screens
// that each took the user back to the table after a reload, a link and the way back to a running
// game at once) leaves one, before anything of the second is built.
export const TABLE_PAGE = 'table';
