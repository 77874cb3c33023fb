// Imported first: the stand-in reads its page size when its modules load. One page holds the whole
// 1,000-post feed the bench seeds.
process.env.BACKEND_PAGE_SIZE = '1000';
