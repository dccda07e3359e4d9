// The more-authors page's rules: the user lists' own follow button and avatar rules.
export { avatarOf, DEFAULT_USER_AVATAR as AUTHOR_DEFAULT_AVATAR, followButtonOf, type FollowButton } from '@/components/biz/biz-relation-row/relation'
