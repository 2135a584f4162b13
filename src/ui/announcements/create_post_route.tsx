import type { CreatePostArgs } from './create_post_controller';

/** The composer, loaded when first opened. */
export const CreatePostPageRoute = {
  async go(args: CreatePostArgs): Promise<unknown> {
    const { CreatePostPage } = await import('./create_post_page');
    return CreatePostPage.go(args);
  },
};
